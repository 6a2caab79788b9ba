const query = '(prefers-contrast: more)';

const media = (): MediaQueryList | undefined =>
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(query);

// The browser answers at once, so the first drawing already has the right palette.
export const initialMoreContrast = (): boolean => media()?.matches ?? false;

export function watchMoreContrast(onChange: (on: boolean) => void): () => void {
  const list = media();
  if (list === undefined) return () => undefined;
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  // The setting may have changed while nothing watched it.
  onChange(list.matches);
  return () => list.removeEventListener('change', listener);
}
