/*
 * Keeps an ordered array of selected records for a list and tells the list's host about each
 * change. Selecting goes through one path for SINGLE mode and another for the other modes; both
 * end in `put` and `take`, which change the array first and then call `onRecordSelection`, so the
 * host sees the new state. The `selectionchange` event comes last, once per call rather than once
 * per record. Records are compared by identity.
 */
import type { Model } from '../data/model';

export type SelectionMode = 'SINGLE' | 'MULTI' | 'SIMPLE';

/** What the selection reports to: the list that owns it. */
export interface SelectionHost {
  fireEvent(event: string, ...args: unknown[]): boolean;
  onRecordSelection(record: Model, selected: boolean): void;
}

/**
 * The selected records of a list. Before a record becomes selected, unless silently, the host
 * fires the vetoable `beforeselect` (host, record, selection); a veto stops that record and the
 * rest of the batch, and then no change is announced.
 */
export class Selection {
  /**
   * Kept in the order of selection, not in the order of the list.
   */
  private selected: Model[] = [];
  private locked = false;

  constructor(
    private readonly host: SelectionHost,
    public mode: SelectionMode = 'SINGLE',
  ) {}

  getSelection(): Model[] {
    // A copy, so a caller or event listener can't change the selection through it.
    return [...this.selected];
  }

  getCount(): number {
    return this.selected.length;
  }

  isSelected(record: Model): boolean {
    return this.selected.includes(record);
  }

  setLocked(locked: boolean): void {
    this.locked = locked;
  }

  select(records: Model | Model[], keepExisting = false, suppressEvent = false): void {
    const list = Array.isArray(records) ? records : [records];
    if (this.locked || list.length === 0) return;
    // SINGLE mode uses only the first record and ignores `keepExisting`; MULTI and SIMPLE behave
    // alike here.
    if (this.mode === 'SINGLE') this.selectSingle(list[0], suppressEvent);
    else this.selectMany(list, keepExisting, suppressEvent);
  }

  private selectSingle(record: Model, silent: boolean): void {
    // Selecting the selected record again ends here, before the host is asked or told anything.
    if (this.isSelected(record)) return;
    if (!silent && this.host.fireEvent('beforeselect', this.host, record, this.getSelection()) === false) return;
    // The loop runs over a copy because `take` splices the array it would otherwise be walking.
    for (const previous of this.selected.slice()) this.take(previous, silent);
    this.put(record, silent);
    if (!silent) this.announce();
  }

  private selectMany(records: Model[], keepExisting: boolean, silent: boolean): void {
    const before = this.getSelection();
    if (!keepExisting) for (const previous of this.selected.slice()) this.take(previous, true);
    for (const record of records) {
      if (keepExisting && this.isSelected(record)) continue;
      if (!silent && this.host.fireEvent('beforeselect', this.host, record, this.getSelection()) === false) return;
      this.put(record, silent);
    }
    // Order does not count: going from A, B to B, A announces nothing.
    if (!silent && !sameMembers(before, this.selected)) this.announce();
  }

  deselect(records: Model | Model[], suppressEvent = false): void {
    if (this.locked) return;
    // Records that aren't selected are dropped first, so a call that changes nothing announces
    // nothing.
    const list = (Array.isArray(records) ? records : [records]).filter((r) => this.isSelected(r));
    for (const record of list) this.take(record, suppressEvent);
    if (list.length > 0 && !suppressEvent) this.announce();
  }

  deselectAll(suppressEvent = false): void {
    this.deselect(this.getSelection(), suppressEvent);
  }

  /** Drops records that left the store, silently. */
  keepOnly(present: (record: Model) => boolean): void {
    for (const record of this.selected.slice()) if (!present(record)) this.take(record, true);
  }

  private put(record: Model, silent: boolean): void {
    this.selected.push(record);
    this.host.onRecordSelection(record, true);
    if (!silent) this.host.fireEvent('select', this.host, record);
  }

  private take(record: Model, silent: boolean): void {
    this.selected.splice(this.selected.indexOf(record), 1);
    this.host.onRecordSelection(record, false);
  }

  private announce(): void {
    this.host.fireEvent('selectionchange', this.host, this.getSelection());
  }
}

function sameMembers(a: Model[], b: Model[]): boolean {
  return a.length === b.length && a.every((r) => b.includes(r));
}
