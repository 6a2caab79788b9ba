import { useEffect, useEffectEvent, useRef } from 'react';

import type { FocusTrapProps } from './FocusTrap';

export type { FocusTrapProps } from './FocusTrap';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/**
 * Paper's dialogs and full-screen lists are drawn over the page but leave the page reachable by
 * Tab, and nothing closes them from the keyboard: while open, Tab cycles inside them, focus that
 * escapes is brought back, and Escape closes them. Focus returns to where it was on closing.
 */
export function FocusTrap({ active, onEscape, children }: FocusTrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const inside = (target: EventTarget | null) =>
      target instanceof Node && box.current !== null && box.current.contains(target);
    const enter = () => {
      if (box.current && !inside(document.activeElement)) focusables(box.current)[0]?.focus();
    };
    // The dialog's content mounts a frame after it is shown.
    const entering = requestAnimationFrame(enter);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab' || !box.current) return;
      const list = focusables(box.current);
      if (list.length === 0) return;
      const first = list[0];
      const last = list[list.length - 1];
      const current = document.activeElement;
      if (event.shiftKey ? current === first || !inside(current) : current === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    const onFocus = (event: FocusEvent) => {
      if (!inside(event.target)) enter();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus);
    return () => {
      cancelAnimationFrame(entering);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus);
      if (before?.isConnected) before.focus();
    };
  }, [active]);
  return (
    <div ref={box} style={contents}>
      {children}
    </div>
  );
}

const contents = { display: 'contents' } as const;
