import type { RawRun } from './raw.worker';

/** Runs statements on the raw engine in a worker of its own; answers the milliseconds taken. */
export function rawRun(run: RawRun): Promise<number> {
  const worker = new Worker(new URL('./raw.worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve) => {
    worker.onmessage = ({ data }) => {
      worker.terminate();
      resolve(data.ms);
    };
    worker.postMessage(run);
  });
}
