type IdleDeadline = { timeRemaining: () => number };
type Later = {
  requestAnimationFrame?: (run: () => void) => number;
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options: object) => number;
};

// Never more than this much at once, so a frame due meanwhile is not held up for long.
const SLICE_MS = 3;

/**
 * After the next frame, in the browser's idle time where it has some (a busy page still gets
 * there within half a second); a timeout elsewhere.
 */
function afterNextFrame(run: (deadline?: IdleDeadline) => void) {
  const later = globalThis as Later;
  const idle = later.requestIdleCallback;
  const whenFree =
    idle === undefined ? () => setTimeout(run, 0) : () => idle(run, { timeout: 500 });
  if (later.requestAnimationFrame === undefined) whenFree();
  else later.requestAnimationFrame(whenFree);
}

const waiting = new Set<() => void>();
let planned = false;

function runWaiting(deadline?: IdleDeadline) {
  planned = false;
  const end = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
  for (const work of waiting) {
    waiting.delete(work);
    work();
    if (waiting.size > 0 && performance.now() >= end) {
      plan();
      return;
    }
  }
}

function plan() {
  if (planned) return;
  planned = true;
  afterNextFrame(runWaiting);
}

/**
 * Runs `work` once the page has drawn its next frame and is idle. Work already waiting is not
 * added twice, so a figure changed by many ticks before then does its work once.
 */
export function whenIdle(work: () => void): void {
  waiting.add(work);
  plan();
}

export function cancelIdle(work: () => void): void {
  waiting.delete(work);
}
