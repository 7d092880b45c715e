/** The images decoded ahead of use; held so that the browser keeps their decoded copies. */
const held: HTMLImageElement[] = [];

/** Runs `step` when the page has nothing else to do (soon, on a browser that cannot tell). */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
  else setTimeout(step, 0);
}

/**
 * Decodes images while the page is idle, one per idle moment, so that the first screen to show
 * one draws it without decoding it first; a screen on its way waits for one image at most.
 * `sources` is asked for once the page is first idle.
 */
export function decodeWhenIdle(sources: () => readonly string[]): void {
  whenIdle(() => {
    const queue = [...sources()];
    const next = () => {
      const source = queue.shift();
      if (source === undefined) return;
      const image = new Image();
      image.src = source;
      held.push(image);
      image
        .decode()
        .catch(() => undefined)
        .finally(() => whenIdle(next));
    };
    next();
  });
}
