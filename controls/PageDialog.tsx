import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { FocusTrap } from './FocusTrap';

type DialogAction = { text: string; onPress: () => void };

export type PageDialogProps = {
  open: boolean;
  /** An alert dialog asks for an answer about what just happened; a plain one for a decision. */
  role: 'dialog' | 'alertdialog';
  title: string | undefined;
  message?: string;
  /** In the order they stand, the dismissing one first. */
  actions: readonly DialogAction[];
  onDismiss: () => void;
};

/**
 * A question drawn by the page itself, where the browser's own dialogs cannot name their
 * buttons: the focus stays inside while it is open, and Escape or a tap beside it dismisses it.
 */
export function PageDialog({ open, role, title, message, actions, onDismiss }: PageDialogProps) {
  return (
    <Portal>
      <FocusTrap active={open} onEscape={onDismiss}>
        <Dialog visible={open} onDismiss={onDismiss}>
          {/* The kit's dialog names no role: the page's readers are told what it is here. */}
          <View role={role} aria-modal aria-label={title}>
            <Dialog.Title>{title}</Dialog.Title>
            {message === undefined ? null : (
              <Dialog.Content>
                <Text variant="bodyMedium">{message}</Text>
              </Dialog.Content>
            )}
            <Dialog.Actions>
              {actions.map(({ text, onPress }) => (
                <Button key={text} onPress={onPress}>
                  {text}
                </Button>
              ))}
            </Dialog.Actions>
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}
