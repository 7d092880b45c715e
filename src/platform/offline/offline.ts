import { log } from '../log/log';

/** How long a start waits for a new build to take over before it opens on the build it has. */
export const HANDOVER_WAIT_MS = 4000;

/**
 * Registers the worker that keeps the app's files for offline starts. A build that was fetched
 * while an older one ran takes over at the next start, before the app opens its database: the
 * page asks the waiting worker to take over and loads once more (`handover.js`, inline at the top of
 * each page, has asked it already, before the app's files start to load). A browser can hold the waiting
 * worker back however long the page waits, so the start gives up after a while and opens the app
 * on the build it has; the new one takes over at a later start. On a first visit the worker is
 * registered once `started` settles.
 */
export async function installOffline(url = './sw.js', started?: Promise<unknown>): Promise<'ready' | 'reloading' | 'unavailable'> {
  if (!('serviceWorker' in navigator)) return 'unavailable';
  if (started && !navigator.serviceWorker.controller) {
    // Nothing keeps this page's files yet (a first visit): the page fetches what it needs itself,
    // and the worker that keeps every file for offline starts downloads them once the app has
    // started, so that its downloads do not hold the start back.
    void started.then(() => navigator.serviceWorker.register(url)).catch((e: unknown) => log.warn('Offline files are not available:', e));
    return 'ready';
  }
  try {
    const registration = await navigator.serviceWorker.register(url);
    const waiting = registration.waiting;
    if (waiting && navigator.serviceWorker.controller && (await handedOver(waiting))) {
      location.reload();
      return 'reloading';
    }
    return 'ready';
  } catch (e) {
    log.warn('Offline files are not available:', e);
    return 'unavailable';
  }
}

/** Whether the waiting worker took over in time: as a change of controller or in its own state. */
function handedOver(waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const container = navigator.serviceWorker;
    const end = (taken: boolean) => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', controllerChanged);
      waiting.removeEventListener('statechange', stateChanged);
      if (!taken) log.info('The new build did not take over in time; the app opens on the build it has');
      resolve(taken);
    };
    const controllerChanged = () => end(true);
    const stateChanged = () => {
      if (waiting.state === 'activated' || waiting.state === 'redundant') end(true);
    };
    const timer = setTimeout(() => end(false), HANDOVER_WAIT_MS);
    container.addEventListener('controllerchange', controllerChanged);
    waiting.addEventListener('statechange', stateChanged);
    waiting.postMessage('activate-now');
  });
}

/** Asks the browser not to evict the farm's records when storage runs short. */
export async function askPersistentStorage(): Promise<boolean> {
  try {
    if (!navigator.storage?.persist) return false;
    if (await navigator.storage.persisted()) return true;
    return await navigator.storage.persist();
  } catch {
    return false;
  }
}
