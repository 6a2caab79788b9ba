import { HelperText } from 'react-native-paper';

import { useImmediateColorScheme } from '@/theme/useImmediateColorScheme';
import { usePalette } from '@/theme/useThemeColor';

/** The error line under a field, drawn only while there is an error. */
export function ErrorLine({ error }: { error?: string }) {
  const scheme = useImmediateColorScheme();
  const palette = usePalette();
  if (error === undefined || error === '') return null;
  // The Material error red is too dark to read on the dark screen background.
  return (
    <HelperText type="error" visible style={scheme === 'dark' ? { color: palette.red } : undefined}>
      {error}
    </HelperText>
  );
}
