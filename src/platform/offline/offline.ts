import { log } from '../log/log';

/**
 * Registers the worker that keeps the app's files for offline starts. A build that was fetched
 * while an older one ran takes over at the next start, before the app opens its database: the
 * page asks the waiting worker to take over and loads once more.
 */
export async function installOffline(url = './sw.js'): Promise<'ready' | 'reloading' | 'unavailable'> {
  if (!('serviceWorker' in navigator)) return 'unavailable';
  try {
    const registration = await navigator.serviceWorker.register(url);
    const waiting = registration.waiting;
    if (waiting && navigator.serviceWorker.controller) {
      let reloading = false;
      const reload = () => {
        if (reloading) return;
        reloading = true;
        location.reload();
      };
      navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
      // A hand-over that does not reach this page as a change of controller still ends in the
      // worker's own state; a page left waiting for it would never open the app.
      waiting.addEventListener('statechange', () => {
        if (waiting.state === 'activated' || waiting.state === 'redundant') reload();
      });
      waiting.postMessage('activate-now');
      return 'reloading';
    }
    return 'ready';
  } catch (e) {
    log.warn('Offline files are not available:', e);
    return 'unavailable';
  }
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
