import { glyphMarkup } from '../glyphs/glyphShape';
import { glyphShapes } from '../glyphs/glyphShapes';

const images = new Map<string, string>();

/**
 * Draws the picture at `url` into a bitmap of `pixels` square and hands over the bitmap's
 * address, where the page can draw one; otherwise hands over nothing.
 */
function rasterize(url: string, pixels: number, done: (raster: string) => void) {
  if (typeof Image === 'undefined' || typeof document === 'undefined') return;
  const picture = new Image(pixels, pixels);
  picture.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.drawImage(picture, 0, 0, pixels, pixels);
    try {
      done(canvas.toDataURL('image/png'));
    } catch {
      // A canvas the page may not read back keeps the drawing as it is.
    }
  };
  picture.src = url;
}

/**
 * The arrow up or down in a colour (the plain ArrowUp and ArrowDown glyphs) as a CSS background
 * image `size` wide, or `none` while the direction is not known. In the browser a live figure's
 * arrow is one box whose background this switches: no drawing of its own, no layer, so a change
 * of direction repaints that box alone. The drawing is a bitmap at the screen's pixel size as
 * soon as one is made: Chromium draws an SVG picture anew on each repaint, which cost a busy
 * watchlist more of each tick's paint than all its text.
 */
export function arrowImage(rising: boolean | undefined, color: string, size: number): string {
  if (rising === undefined) return 'none';
  const pixels = Math.ceil(size * (globalThis.devicePixelRatio ?? 1));
  const key = `${rising ? 'up' : 'down'} ${color} ${pixels}`;
  let image = images.get(key);
  if (image === undefined) {
    const svg = glyphMarkup(glyphShapes[rising ? 'ArrowUp' : 'ArrowDown'].Linear, color);
    const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    image = `url("${url}")`;
    images.set(key, image);
    // The bitmap keeps the picture it was drawn from as its fragment, which an image ignores:
    // what a box shows can still be told from its style.
    rasterize(url, pixels, (raster) => images.set(key, `url("${raster}#${url}")`));
  }
  return image;
}
