// The arrows as the browser draws them: a bitmap once the page could make one, the SVG before.
import { Colors } from '@/theme/Colors';

const { green, red } = Colors.light;

type Canvas = { width: number; height: number; drawn?: number; read: () => string };

let loads: (() => void)[] = [];
let canvases: Canvas[] = [];

/** An image that loads when the test says so, and a canvas that behaves as `canvas` says. */
function fakePage(canvas: { context: boolean; read: () => string }) {
  // Emptied for each page, so `loads[0]` and `canvases[0]` belong to the test that asked for it.
  loads = [];
  canvases = [];
  class FakeImage {
    onload: (() => void) | null = null;
    src = '';
    constructor() {
      // `onload` is looked up when the test calls the entry, so a handler assigned after
      // construction still runs.
      loads.push(() => this.onload?.());
    }
  }
  (globalThis as { Image?: unknown }).Image = FakeImage;
  // Whatever tag is asked for, the page gets a canvas, until `restoreAllMocks` puts the real
  // method back.
  jest.spyOn(document, 'createElement').mockImplementation(() => {
    const made: Canvas = { width: 0, height: 0, read: canvas.read };
    canvases.push(made);
    return {
      ...made,
      // The setters replace the sizes copied by the spread, so a size given to the canvas lands in
      // `made`, where the tests read it.
      set width(value: number) {
        made.width = value;
      },
      set height(value: number) {
        made.height = value;
      },
      getContext: () =>
        canvas.context
          ? { drawImage: (_: unknown, ...box: number[]) => (made.drawn = box[2]) }
          : null,
      toDataURL: () => made.read(),
    } as unknown as HTMLElement;
  });
}

/**
 * A fresh copy of the module, so no image kept from an earlier test is handed out. The callback
 * runs at once, which is why the result is set by the return.
 */
function freshArrowImage(): typeof import('./arrowImage').arrowImage {
  let arrowImage: typeof import('./arrowImage').arrowImage | undefined;
  jest.isolateModules(() => {
    arrowImage = (jest.requireActual('./arrowImage') as typeof import('./arrowImage')).arrowImage;
  });
  return arrowImage!;
}

/**
 * Looks at the start only, since a bitmap's URL carries the SVG's after its `#`.
 */
const svgOf = (image: string) => decodeURIComponent(image).startsWith('url("data:image/svg+xml,');

beforeEach(() => {
  // Two screen pixels to a CSS pixel make a 12 px arrow 24 pixels wide.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});
afterEach(() => jest.restoreAllMocks());

const readable = () => 'data:image/png;base64,AAAA';
/**
 * Browsers throw when a page reads back a canvas it has no right to.
 */
const tainted = () => {
  throw new Error('tainted');
};

it.each([
  ['a canvas it can read back', 'a bitmap', { context: true, read: readable }],
  ['no 2D canvas', 'the SVG', { context: false, read: readable }],
  ['a canvas it may not read back', 'the SVG', { context: true, read: tainted }],
])('on a page with %s, the arrow is %s once its picture has loaded', (_, drawn, canvas) => {
  fakePage(canvas);
  const arrowImage = freshArrowImage();
  const first = arrowImage(true, green, 12);
  expect(svgOf(first)).toBe(true);
  // Asked again before the picture loaded: the same SVG, and no second drawing.
  expect(arrowImage(true, green, 12)).toBe(first);
  expect(loads).toHaveLength(1);

  loads[0]();
  const after = arrowImage(true, green, 12);
  // `slice(5, -2)` takes `url("` and `")` off the SVG's image and leaves the URL alone.
  if (drawn === 'a bitmap') {
    // The bitmap, naming the picture it was drawn from.
    expect(after).toBe(`url("data:image/png;base64,AAAA#${first.slice(5, -2)}")`);
    // Drawn at the screen's pixels, not the CSS size.
    expect(canvases[0]).toMatchObject({ width: 24, height: 24, drawn: 24 });
  } else expect(after).toBe(first);
});

it('draws each direction, colour and size apart, and no arrow while the direction is unknown', () => {
  let drawnSoFar = 0;
  // Each canvas reads back differently, so two equal images would mean that one drawing was
  // shared.
  fakePage({ context: true, read: () => `data:image/png;base64,${(drawnSoFar += 1)}` });
  const arrowImage = freshArrowImage();
  const asked: [boolean | undefined, string, number][] = [
    [true, green, 12],
    [false, red, 12],
    [true, green, 16],
  ];
  asked.forEach((args) => arrowImage(...args));
  loads.forEach((load) => load());
  const images = asked.map((args) => arrowImage(...args));
  expect(new Set(images).size).toBe(3);
  expect(canvases.map(({ width }) => width)).toEqual([24, 24, 32]);
  expect(arrowImage(undefined, green, 12)).toBe('none');
  // Neither the second round nor the unknown direction started another picture.
  expect(loads).toHaveLength(3);
});
