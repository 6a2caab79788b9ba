/*
 * Builds one native stack from a list of screens, with the shared plain header as default; a
 * screen without headerShown keeps its header visible.
 */
import { Stack } from 'expo-router';

import { usePalette } from '@/theme/useThemeColor';

import { plainHeader } from './headerOptions';
import type { SectionScreen } from './sections';

export function SectionStack({ screens }: { screens: SectionScreen[] }) {
  const palette = usePalette();
  return (
    <Stack screenOptions={plainHeader(palette)}>
      {screens.map(({ name, title, headerShown }) => (
        <Stack.Screen key={name} name={name} options={{ title, headerShown }} />
      ))}
    </Stack>
  );
}
