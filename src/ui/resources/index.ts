export { textKey } from './textKey';
export { colors, fonts, fontSizes, themePalette } from './theme';
export { ImageGallery, blueTick, jobBackground } from './images';
