import { useEffect } from 'react';

import { PageDialog } from '@/controls/PageDialog';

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
  const actions = [
    { text: question?.dismiss ?? 'Cancel', onPress: closeChoice },
    ...(question?.choices ?? []).map((choice) => ({
      text: choice.text,
      onPress: () => pick(choice),
    })),
  ];
  return (
    <PageDialog
      open={question !== undefined}
      role="alertdialog"
      title={question?.title}
      message={question?.message}
      actions={actions}
      onDismiss={closeChoice}
    />
  );
}
