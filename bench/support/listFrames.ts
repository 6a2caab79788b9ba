// Measures a long list of the web export from outside: how soon its first cards are painted
// after a tap, the frames while it is flung to its end, and the JS heap it leaves behind.
// The page scripts are plain text, since the bench's own compiler would add helpers the page
// lacks.
import type { Page } from 'playwright-core';

// The first visible leaf element holding the text, outside screens kept in the background.
const findShown = `(text) => [...document.querySelectorAll('div')].find((div) => {
  if (div.childElementCount !== 0 || !(div.textContent || '').includes(text)) return false;
  if (div.closest('[aria-hidden="true"]') !== null) return false;
  const box = div.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0;
})`;

/**
 * Taps the tab named `tab` and times, in the page, from the tap to the frame painted once a
 * visible element holding `marker` is on screen.
 */
export function timeToFirstCards(page: Page, tab: string, marker: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const findShown = ${findShown};
    const name = ${JSON.stringify(tab)};
    const tabs = [...document.querySelectorAll('[role="tab"]')].filter(
      (el) => el.closest('[aria-hidden="true"]') === null &&
        (el.getAttribute('aria-label') === name || (el.textContent || '').trim() === name),
    );
    if (tabs.length === 0) return reject(new Error('no tab ' + name));
    const start = performance.now();
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    };
    const check = () => requestAnimationFrame(findShown(${JSON.stringify(marker)}) ? afterPaint : check);
    tabs[tabs.length - 1].click();
    requestAnimationFrame(check);
  })`);
}

/**
 * Flings the scrollable list holding `marker`: `stepPx` a frame (a hard fling) for `flingMs`,
 * then straight to its end (where a fling that long would take it), then a second of rest.
 * Hands back every frame's length.
 */
export function flingToEnd(
  page: Page,
  marker: string,
  stepPx: number,
  flingMs: number,
): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const findShown = ${findShown};
    let list = findShown(${JSON.stringify(marker)}) || null;
    while (list !== null) {
      const overflow = getComputedStyle(list).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && list.scrollHeight > list.clientHeight) break;
      list = list.parentElement;
    }
    if (list === null) return reject(new Error('no scrolling list'));
    const step = ${stepPx};
    const flingMs = ${flingMs};
    let flingUntil;
    const frames = [];
    let last = 0;
    let restUntil;
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (flingUntil === undefined) flingUntil = now + flingMs;
      if (restUntil === undefined) {
        if (list.scrollTop >= end - 1) restUntil = now + 1000;
        else list.scrollTop = now < flingUntil ? Math.min(end, list.scrollTop + step) : end;
      } else if (now >= restUntil) {
        return resolve(frames.slice(1));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  })`);
}

/** The JS heap in use after a full garbage collection, in MB. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1_048_576;
}
