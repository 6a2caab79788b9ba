import { Alert } from 'react-native';

import { QorButton } from '@/controls/QorButton';

import { endOthers, endOthersQuestion } from './endSessions';

const { title, line, confirm, cancel } = endOthersQuestion;

/** "Sign out all other devices", asked first in the platform's own dialog. */
export function ConfirmEndOthers() {
  const ask = () =>
    Alert.alert(title, line, [
      { text: cancel, style: 'cancel' },
      { text: confirm, style: 'destructive', onPress: () => void endOthers() },
    ]);
  return <QorButton text="Sign out all other devices" variant="secondary" onPress={ask} />;
}
