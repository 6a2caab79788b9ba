import { ArrowRight2 } from '../glyphs/icons';
import { QorButton, type QorButtonVariant } from '../QorButton';

export type ForwardButtonProps = {
  text: string;
  variant?: QorButtonVariant;
  /** While true the button shows its spinner and refuses presses, so a form is sent once. */
  busy?: boolean;
  onPress: () => void;
};

/** The button that takes a form or a step on: its text at the start, the arrow at the end. */
export function ForwardButton({
  text,
  variant = 'primary',
  busy = false,
  onPress,
}: ForwardButtonProps) {
  return (
    <QorButton
      text={text}
      variant={variant}
      Icon={ArrowRight2}
      iconPlacement="right"
      contentPlacement="space-between"
      loading={busy}
      disabled={busy}
      onPress={onPress}
    />
  );
}
