import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';

/** The family names the navigator theme and the screens refer to, one file per weight. */
export const appFonts = {
  Manrope: Manrope_400Regular,
  ManropeBold: Manrope_700Bold,
  ManropeLight: Manrope_300Light,
  ManropeMedium: Manrope_500Medium,
  ManropeSemiBold: Manrope_600SemiBold,
};
