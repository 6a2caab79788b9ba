import type { Page } from '@playwright/test';

import { expect, signIn, test } from './support';

// Every instrument is a favourite and moves with the sandbox's own ticks: rows scrolled out of
// view keep older drawn prices, and each frame a scroll draws must show them current.

/** A price cell as one frame draws it. */
type DrawnFigure = { label: string; text: string; color: string; arrow: 'up' | 'down' | 'none' };

const green = 'rgb(41, 189, 91)';
const red = 'rgb(214, 62, 90)';

/**
 * Scrolls the favourites to each of `tops` in turn (`'end'` for the bottom, `'stay'` for one
 * more frame where it is), as a trader does: in a task, before the frame. The price cells on
 * screen are read in that frame, after its layout and just before its paint, so what is read is
 * what the frame shows. A cell the browser has not drawn yet is not on screen.
 */
function framesAt(
  page: Page,
  tops: readonly (number | 'end' | 'stay')[],
): Promise<DrawnFigure[][]> {
  return page.evaluate(async (steps) => {
    const first = document.querySelector('[aria-label^="Sell "]');
    let list = first?.parentElement ?? null;
    while (
      list !== null &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (list === null) throw new Error('the favourites do not scroll');
    const box = list;
    const read = (): DrawnFigure[] =>
      [...document.querySelectorAll<HTMLElement>('[aria-label^="Sell "], [aria-label^="Buy "]')]
        .filter((figure) => {
          if (!figure.checkVisibility({ contentVisibilityAuto: true })) return false;
          const { top, bottom } = figure.getBoundingClientRect();
          return bottom > 0 && top < innerHeight;
        })
        .map((figure) => {
          const arrow = figure.nextElementSibling;
          const image =
            arrow instanceof HTMLElement ? decodeURIComponent(arrow.style.backgroundImage) : '';
          return {
            label: figure.getAttribute('aria-label') ?? '',
            text: figure.textContent ?? '',
            color: getComputedStyle(figure).color,
            arrow: !image.includes('svg') ? 'none' : image.includes('M18.07 9.57') ? 'up' : 'down',
          };
        });
    const nextFrame = () =>
      new Promise<DrawnFigure[]>((resolve) => {
        // A resize observer's first report comes after the frame's layout, before its paint.
        const marker = document.createElement('div');
        document.body.append(marker);
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          marker.remove();
          resolve(read());
        });
        observer.observe(marker);
      });
    const frames: DrawnFigure[][] = [];
    for (const step of steps) {
      if (step !== 'stay') box.scrollTop = step === 'end' ? box.scrollHeight : step;
      frames.push(await nextFrame());
      await new Promise((done) => setTimeout(done, 0));
    }
    return frames;
  }, tops);
}

/** What a cell whose label says `label` must draw. */
function drawnFor(label: string): Omit<DrawnFigure, 'label'> {
  const [, text, direction] = /^(?:Sell|Buy) (.*), (up|down)$/.exec(label) ?? [];
  return { text, color: direction === 'up' ? green : red, arrow: direction as 'up' | 'down' };
}

const wrongCells = (frames: DrawnFigure[][]) =>
  frames.flatMap((frame, at) =>
    frame
      .filter(({ label, ...drawn }) => JSON.stringify(drawn) !== JSON.stringify(drawnFor(label)))
      .map((cell) => ({ frame: at, ...cell })),
  );

test.describe('favourites coming into view', () => {
  test.beforeEach(async ({ page, context, sandbox }) => {
    const market = (await (await page.request.get('/mapi/market')).json()) as {
      data: { name: string }[];
    };
    const favourites = market.data.map(({ name }) => name);
    expect(favourites.length).toBeGreaterThan(30);
    await signIn(context, await sandbox.createUser({ favourites }));
    await page.goto('/watchlist');
    await expect(page.getByLabel(/^Sell /).first()).toBeVisible();
    // A phone's slower processor, where a frame is drawn before late work lands.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Ticks move rows below the fold while only their labels follow, so some rows there draw an
    // older price than their label says until they come into view.
    await expect
      .poll(async () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[aria-label^="Sell "]')]
            .slice(-8)
            .some(
              (cell) => !cell.getAttribute('aria-label')?.startsWith(`Sell ${cell.textContent},`),
            ),
        ),
      )
      .toBe(true);
  });

  const scrolls: [string, (number | 'end' | 'stay')[]][] = [
    ['a slow scroll', Array.from({ length: 80 }, (_, i) => (i + 1) * 40)],
    ['a fling', Array.from({ length: 8 }, (_, i) => (i + 1) * 400)],
    ['a jump to the end', ['end', 'stay', 'stay', 'stay', 'stay']],
  ];
  for (const [name, steps] of scrolls) {
    test(`${name} draws every row current in every frame that shows it`, async ({ page }) => {
      const frames = await framesAt(page, steps);
      expect(frames.at(-1)?.length).toBeGreaterThan(4);
      expect(wrongCells(frames)).toEqual([]);
    });
  }
});
