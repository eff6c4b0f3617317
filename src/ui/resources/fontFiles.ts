// The files of the app's text faces, by the names the screens use. Phones install the complete
// TrueType files; fontFiles.web.ts gives the web's smaller WOFF2 forms. Each face is imported
// from its own folder: a package's index would bring every weight of the family along.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { SuezOne_400Regular } from '@expo-google-fonts/suez-one/400Regular';

import { fonts } from './theme';

export const fontFiles = {
  [fonts.Lato.bold]: Lato_700Bold,
  [fonts.Lato.regular]: Lato_400Regular,
  [fonts.Roboto.bold]: Roboto_700Bold,
  [fonts.Roboto.regular]: Roboto_400Regular,
  [fonts.seuzOne.regular]: SuezOne_400Regular,
};
