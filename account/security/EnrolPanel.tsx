/*
 * Shows an enrolment as a QR code and as a key to type, then takes the first code from the
 * authenticator app. Confirming hands the typed code on and, when recovery codes come back, passes
 * them to the parent through onCodes. The panel keeps no copy of them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ForwardButton } from '@/controls/fields/ForwardButton';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { confirmEnrolment, type Enrolment } from './twoStepSetup';
import { CodeField } from '../twoStep/CodeField';

export type EnrolPanelProps = { enrolment: Enrolment; onCodes: (codes: string[]) => void };

/** The QR code and the secret for the authenticator app, then its first code to confirm. */
export function EnrolPanel({ enrolment, onCodes }: EnrolPanelProps) {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const palette = usePalette();

  const confirm = () => {
    // Marks the button busy for as long as the confirmation runs.
    setBusy(true);
    void confirmEnrolment(code)
      .then((codes) => {
        // Undefined means there are no codes to show: the parent is not called, and the panel
        // stays with the typed code still in the field.
        if (codes !== undefined) onCodes(codes);
      })
      .finally(() => setBusy(false));
  };

  return (
    <View style={styles.panel}>
      <ThemedText>
        Scan this QR code with your authenticator app, or enter the key below.
      </ThemedText>
      {/* Dark on light in either theme: scanners read a QR code best that way. */}
      <View style={[styles.qr, { backgroundColor: palette.textWhite }]}>
        <QRCode value={enrolment.otpauthUrl} size={184} />
      </View>
      <ThemedText type="defaultSemiBold" selectable aria-label="Key">
        {enrolment.secret}
      </ThemedText>
      <CodeField label="Code" value={code} onChangeText={setCode} />
      <ForwardButton text="Confirm" busy={busy} onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.md },
  qr: { alignSelf: 'center', padding: space.md, borderRadius: radius.md },
});
