import { useState } from 'react';

import { PageDialog } from '@/controls/PageDialog';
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
  const actions = [
    { text: cancel, onPress: close },
    {
      text: confirm,
      onPress: () => {
        close();
        void endOthers();
      },
    },
  ];
  return (
    <>
      <QorButton
        text="Sign out all other devices"
        variant="secondary"
        onPress={() => setOpen(true)}
      />
      <PageDialog
        open={open}
        role="dialog"
        title={title}
        message={line}
        actions={actions}
        onDismiss={close}
      />
    </>
  );
}
