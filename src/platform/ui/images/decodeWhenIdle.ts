/** The images decoded ahead of use; held so that the browser keeps their decoded copies. */
const held: HTMLImageElement[] = [];

/** How much of an idle period an image needs at least to be started in it, in milliseconds. */
const ROOM_MS = 3;

/** Runs `step` when the page has nothing else to do (soon, with no time to spare, on a browser that cannot tell). */
function whenIdle(step: (deadline: { timeRemaining(): number }) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
  else setTimeout(() => step({ timeRemaining: () => 0 }), 0);
}

/**
 * Decodes images while the page is idle, one after another for as long as an idle period lasts,
 * so that the first screen to show one draws it without decoding it first; a screen on its way
 * waits for one image at most. `sources` is asked for once the page is first idle.
 */
export function decodeWhenIdle(sources: () => readonly string[]): void {
  whenIdle((first) => {
    const queue = [...sources()];
    const next = (deadline: { timeRemaining(): number }) => {
      const source = queue.shift();
      if (source === undefined) return;
      const image = new Image();
      image.src = source;
      held.push(image);
      image
        .decode()
        .catch(() => undefined)
        .finally(() => (deadline.timeRemaining() >= ROOM_MS ? next(deadline) : whenIdle(next)));
    };
    next(first);
  });
}
