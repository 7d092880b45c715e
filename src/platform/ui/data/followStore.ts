import type { Model, RecordData } from './model';
import type { Store } from './store';

/**
 * Makes `view` show rows worked out from the records of `source`: once `show` has said what to
 * work them out for, the view is rebuilt at each change of the source's records (added, removed,
 * emptied, reloaded or edited), so that only the source is ever written. The function returned is
 * `show`; the view stays as it is until it is first called.
 */
export function followStore<K>(view: Store, source: Store, rows: (records: Model[], shown: K) => RecordData[]): (shown: K) => void {
  let current: { shown: K } | undefined;
  const rebuild = () => {
    if (current) view.loadData(rows(source.getAllRecords(), current.shown));
  };
  source.on('datachanged', rebuild);
  source.on('update', rebuild);
  return (shown) => {
    current = { shown };
    rebuild();
  };
}
