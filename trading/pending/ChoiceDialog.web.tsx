import { useEffect } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { FocusTrap } from '@/controls/FocusTrap';

import { closeChoice, useChoiceStore, type Choice } from './choiceStore';

/** A question in the browser: its choices as named buttons, and Cancel. */
export function ChoiceDialog() {
  const question = useChoiceStore((state) => state.question);
  // A screen left with its question open must not show it on the next.
  useEffect(() => closeChoice, []);
  const pick = ({ run }: Choice) => {
    closeChoice();
    run();
  };
  return (
    <Portal>
      <FocusTrap active={question !== undefined} onEscape={closeChoice}>
        <Dialog visible={question !== undefined} onDismiss={closeChoice}>
          <View role="alertdialog" aria-modal aria-label={question?.title}>
            <Dialog.Title>{question?.title}</Dialog.Title>
            {question?.message === undefined ? null : (
              <Dialog.Content>
                <Text variant="bodyMedium">{question.message}</Text>
              </Dialog.Content>
            )}
            <Dialog.Actions>
              <Button onPress={closeChoice}>{question?.dismiss ?? 'Cancel'}</Button>
              {question?.choices.map((choice) => (
                <Button key={choice.text} onPress={() => pick(choice)}>
                  {choice.text}
                </Button>
              ))}
            </Dialog.Actions>
          </View>
        </Dialog>
      </FocusTrap>
    </Portal>
  );
}
