import type { Model } from '../../platform/ui/data/model';
import { DataStore } from './DataStore';

/** A store with a cursor for a record browser's previous and next arrows; it never leaves the loaded rows. */
export class RecordCursorStore extends DataStore {
  currentRecord = 0;

  loadPageRecord(index: number): Model | undefined {
    this.currentRecord = index;
    return this.getAt(index);
  }

  nextRecord(): Model | undefined {
    return this.loadPageRecord(this.currentRecord < this.getCount() - 1 ? this.currentRecord + 1 : this.currentRecord);
  }

  previousRecord(): Model | undefined {
    return this.loadPageRecord(this.currentRecord > 0 ? this.currentRecord - 1 : this.currentRecord);
  }
}
