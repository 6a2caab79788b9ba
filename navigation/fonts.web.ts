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

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = fontFaces(appFonts);
  document.head.appendChild(sheet);
}

/**
 * Always true: the page draws at once in the fallback typeface and swaps to Manrope as each file
 * arrives, instead of showing nothing until every font has downloaded.
 */
export function useAppFonts(): boolean {
  return true;
}
