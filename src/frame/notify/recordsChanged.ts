import { log } from '../../platform/log/log';

/**
 * What changed the records under the screens: a download ("received"), a successful upload, which
 * empties and locks what went out ("sent"), another business chosen ("business"), Delete All Data
 * ("deletedAll") or a file import ("imported").
 */
export type RecordsChange = 'received' | 'sent' | 'business' | 'deletedAll' | 'imported';

export type RecordsChangedListener = (change: RecordsChange) => void;

const listeners = new Set<RecordsChangedListener>();

/**
 * Subscribes for the life of the app: whoever keeps lists of records drops or reads them again
 * here. The same listener subscribed twice hears each notice once.
 */
export function onRecordsChanged(listener: RecordsChangedListener): void {
  listeners.add(listener);
}

/** Tells every subscriber, in the order they subscribed; one that fails is logged and the others still hear. */
export function recordsChanged(change: RecordsChange): void {
  for (const listener of listeners) {
    try {
      listener(change);
    } catch (error) {
      log.error(`Refreshing the lists after the records changed (${change}) failed:`, error);
    }
  }
}
