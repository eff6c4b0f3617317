export * from './resources';
export {
  formatDateTime,
  getHeight,
  getWidth,
  goToEmail,
  goToPhone,
  openLinkInApp,
  openLinkInBrowserUsingLinking,
  showToast,
} from './links';
export { CardBox } from './CardBox';
export { PageFooter } from './PageFooter';
export { PageTitle } from './PageTitle';
export { TextButton } from './TextButton';
export { ThemedText } from './ThemedText';
