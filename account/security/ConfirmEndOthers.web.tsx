import { useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { FocusTrap } from '@/controls/FocusTrap';
import { QorButton } from '@/controls/QorButton';

import { endOthers, endOthersQuestion } from './endSessions';

const { title, line, confirm, cancel } = endOthersQuestion;

/**
 * "Sign out all other devices", asked first in a dialog of the page's own: the browser's
 * `confirm` cannot name its buttons.
 */
export function ConfirmEndOthers() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <QorButton
        text="Sign out all other devices"
        variant="secondary"
        onPress={() => setOpen(true)}
      />
      <Portal>
        <FocusTrap active={open} onEscape={close}>
          <Dialog visible={open} onDismiss={close}>
            {/* Paper's dialog names no role of its own. */}
            <View role="dialog" aria-modal aria-label={title}>
              <Dialog.Title>{title}</Dialog.Title>
              <Dialog.Content>
                <Text>{line}</Text>
              </Dialog.Content>
              <Dialog.Actions>
                <Button onPress={close}>{cancel}</Button>
                <Button
                  onPress={() => {
                    close();
                    void endOthers();
                  }}
                >
                  {confirm}
                </Button>
              </Dialog.Actions>
            </View>
          </Dialog>
        </FocusTrap>
      </Portal>
    </>
  );
}
