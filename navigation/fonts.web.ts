import { useEffect } from 'react';

import { appFonts } from './appFonts';

export { appFonts };

/** The style sheet naming each family's file; the browser fetches a file once text uses it. */
export function fontFaces(fonts: Record<string, unknown>): string {
  return Object.entries(fonts)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(String(file))}) format("truetype");font-display:swap}`,
    )
    .join('\n');
}

let declared = false;

function declareFonts(): void {
  if (declared) return;
  declared = true;
  const sheet = document.createElement('style');
  sheet.textContent = fontFaces(appFonts);
  document.head.appendChild(sheet);
}

/**
 * Always true: the page draws at once in the fallback typeface and swaps to Manrope as each file
 * arrives. The files are named only once the first screen is up and the browser is idle, so
 * their download does not compete with the app's own code and first requests.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return declareFonts();
    const idle = requestIdleCallback(declareFonts);
    return () => cancelIdleCallback(idle);
  }, []);
  return true;
}
