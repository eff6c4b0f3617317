import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import { Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { SuezOne_400Regular } from '@expo-google-fonts/suez-one';
import { useFonts } from 'expo-font';

import { fonts } from '@/ui/resources/theme';

/** Registers the three families under the names the screens use; nothing waits for it. */
export function useAppFonts(): void {
  useFonts({
    [fonts.Lato.bold]: Lato_700Bold,
    [fonts.Lato.regular]: Lato_400Regular,
    [fonts.Roboto.bold]: Roboto_700Bold,
    [fonts.Roboto.regular]: Roboto_400Regular,
    [fonts.seuzOne.regular]: SuezOne_400Regular,
  });
}
