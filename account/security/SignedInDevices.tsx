/*
 * Lists the account's sessions, with a sign-out button on each one but the current, and offers to
 * end all the others at once. The rows come from the sessions hook and are drawn in the order it
 * gives. Ending a session is left to the shared actions; this code keeps no list of its own to
 * update.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignedInSession } from '@/backend/records';
import { useSignedInSessions } from '@/backend/resources';
import { QorButton } from '@/controls/QorButton';
import { SectionTitle } from '@/controls/SectionTitle';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { ConfirmEndOthers } from './ConfirmEndOthers';
import { sessionLine } from './deviceLabel';
import { endSession } from './endSessions';

function SessionRow({ session, now }: { session: SignedInSession; now: number }) {
  const line = sessionLine(session, now);
  return (
    <View style={styles.row} aria-label={session.current ? 'This device' : line}>
      <View style={styles.words}>
        {session.current ? <ThemedText type="defaultSemiBold">This device</ThemedText> : null}
        <ThemedText>{line}</ThemedText>
      </View>
      {session.current ? null : (
        <QorButton
          text="Sign out"
          variant="secondary"
          onPress={() => void endSession(session.id)}
        />
      )}
    </View>
  );
}

/** Where the account is signed in, each other device with its own way out. */
export function SignedInDevices() {
  // Sessions are undefined until a list is there, which is different from an empty list.
  const { sessions, error } = useSignedInSessions();
  // The ages are as of the opening of the list; they need not tick.
  const [now] = useState(Date.now);
  // False while loading and when this device is the only one, so the button for ending the others
  // shows only if there is one to end.
  const others = sessions?.some((session) => !session.current) ?? false;
  return (
    <View style={styles.section}>
      <SectionTitle title="Signed-in devices" />
      {sessions === undefined && error !== undefined ? (
        <ThemedText>The signed-in devices could not be loaded.</ThemedText>
      ) : null}
      {sessions?.map((session) => (
        <SessionRow key={session.id} session={session} now={now} />
      ))}
      {others ? <ConfirmEndOthers /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1 },
});
