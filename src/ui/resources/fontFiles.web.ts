// The web's forms of the text faces: WOFF2, Latin and punctuation only (a browser draws any
// other letter with a fallback face). Written by scripts/make-fonts.mjs from the same files
// the phones install.
import { fonts } from './theme';

export const fontFiles = {
  [fonts.Lato.bold]: require('../../../assets/fonts/Lato-Bold.woff2'),
  [fonts.Lato.regular]: require('../../../assets/fonts/Lato-Regular.woff2'),
  [fonts.Roboto.bold]: require('../../../assets/fonts/Roboto-Bold.woff2'),
  [fonts.Roboto.regular]: require('../../../assets/fonts/Roboto-Regular.woff2'),
  [fonts.seuzOne.regular]: require('../../../assets/fonts/SuezOne-Regular.woff2'),
};
