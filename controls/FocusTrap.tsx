import type { ReactNode } from 'react';

export type FocusTrapProps = {
  /** While true, focus stays inside and Escape calls `onEscape`. */
  active: boolean;
  onEscape: () => void;
  children: ReactNode;
};

/** Phones have no keyboard focus to keep: a modal window already owns the screen and Back. */
export function FocusTrap({ children }: FocusTrapProps) {
  return <>{children}</>;
}
