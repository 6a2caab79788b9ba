import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';

/**
 * The family names the navigator theme draws its headers and tab labels with, one file per
 * weight it uses.
 */
export const appFonts = {
  Manrope: Manrope_400Regular,
  ManropeBold: Manrope_700Bold,
  ManropeMedium: Manrope_500Medium,
  ManropeSemiBold: Manrope_600SemiBold,
};
