export { textKey } from './textKey';
export {
  colors,
  focusRing,
  fonts,
  fontSizes,
  shades,
  shadows,
  spacing,
  themePalette,
} from './theme';
export { ImageGallery, blueTick, jobBackground } from './images';
