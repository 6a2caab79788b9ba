/*
 * Wraps the app's screens in the Paper and navigator themes and the SWR cache, and declares the
 * root stack with its headers. Loading the module holds the splash; the component then draws
 * nothing until the fonts report ready, and an effect hides the splash after that. The colour
 * scheme feeds both theme providers, so they change together.
 */
import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SWRConfig } from 'swr';

import { cacheConfig } from '@/backend/cache';
import { PaperIcon } from '@/controls/glyphs/PaperIcon';
import { PaperProvider } from '@/theme/paperKit';
import { navigatorTheme, paperTheme } from '@/theme/themes';
import { useImmediateColorScheme } from '@/theme/useImmediateColorScheme';
import { useMoreContrast } from '@/theme/useMoreContrast';
import { usePalette } from '@/theme/useThemeColor';

import { useAppFonts } from './fonts';
import { plainHeader } from './headerOptions';
import './startupRead';

// Runs while the module loads, since an effect would come after the first render, when the splash
// may already be gone.
void SplashScreen.preventAutoHideAsync();

/**
 * Kept outside the component so that Paper gets the same settings object at each render.
 */
const paperSettings = { icon: PaperIcon };

export default function RootLayout() {
  const scheme = useImmediateColorScheme();
  const moreContrast = useMoreContrast();
  const palette = usePalette();
  const ready = useAppFonts();

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);

  // Must stay below the hooks, which have to run in the same order whether or not the fonts are
  // ready.
  if (!ready) return null;

  const header = plainHeader(palette);
  return (
    <PaperProvider theme={paperTheme(scheme, moreContrast)} settings={paperSettings}>
      <ThemeProvider value={navigatorTheme(scheme)}>
        <SWRConfig value={cacheConfig}>
          <Stack>
            <Stack.Screen name="index" options={{ headerShown: false, title: 'Welcome' }} />
            <Stack.Screen name="signin" options={{ title: 'Sign In', ...header }} />
            <Stack.Screen name="signup" options={{ title: 'Sign Up', ...header }} />
            <Stack.Screen name="account-created" options={{ headerShown: false, title: '' }} />
            <Stack.Screen name="forgot" options={{ title: 'Forgot Password', ...header }} />
            <Stack.Screen name="forgot-sent" options={{ headerShown: false, title: '' }} />
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="+not-found" />
          </Stack>
          <StatusBar style="auto" />
        </SWRConfig>
      </ThemeProvider>
    </PaperProvider>
  );
}
