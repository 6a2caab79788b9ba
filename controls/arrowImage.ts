// The arrow glyphs the app draws elsewhere (the icon set's ArrowUp and ArrowDown, linear).
const paths = {
  up: 'M18.07 9.57L12 3.5 5.93 9.57M12 20.5V3.67',
  down: 'M18.07 14.43L12 20.5l-6.07-6.07M12 3.5v16.83',
};

const images = new Map<string, string>();

/**
 * The arrow up or down in a colour as a CSS background image, or `none` while the direction is
 * not known. In the browser a live figure's arrow is one box whose background this switches: no
 * drawing of its own, no layer, so a change of direction repaints that box alone.
 */
export function arrowImage(rising: boolean | undefined, color: string): string {
  if (rising === undefined) return 'none';
  const key = `${rising ? 'up' : 'down'} ${color}`;
  let image = images.get(key);
  if (image === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">` +
      `<path d="${rising ? paths.up : paths.down}" stroke="${color}" stroke-width="1.5" ` +
      `stroke-linecap="round" stroke-linejoin="round" stroke-miterlimit="10"/></svg>`;
    image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    images.set(key, image);
  }
  return image;
}
