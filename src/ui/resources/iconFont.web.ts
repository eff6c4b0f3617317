// Phones install the TrueType form of the icon font; the web loads its WOFF2 form.
export const iconFont = require('../../../assets/fonts/icons.woff2');
