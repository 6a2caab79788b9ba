import { glyphMarkup } from '../glyphs/glyphShape';
import { glyphShapes } from '../glyphs/glyphShapes';

const images = new Map<string, string>();

/**
 * The arrow up or down in a colour (the plain ArrowUp and ArrowDown glyphs) as a CSS background
 * image, or `none` while the direction is not known. In the browser a live figure's arrow is one
 * box whose background this switches: no drawing of its own, no layer, so a change of direction
 * repaints that box alone.
 */
export function arrowImage(rising: boolean | undefined, color: string): string {
  if (rising === undefined) return 'none';
  const key = `${rising ? 'up' : 'down'} ${color}`;
  let image = images.get(key);
  if (image === undefined) {
    const svg = glyphMarkup(glyphShapes[rising ? 'ArrowUp' : 'ArrowDown'].Linear, color);
    image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    images.set(key, image);
  }
  return image;
}
