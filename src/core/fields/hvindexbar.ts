import './fields.css';
import { defineView } from '../../platform/ui/components/registry';
import type { Model } from '../../platform/ui/data/model';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import { IndexBar, type IndexBarConfig } from '../../platform/ui/list/indexbar';
import type { List } from '../../platform/ui/list/list';
import { DIGITS_GROUP, firstCharacterGroup } from './firstCharacterGroup';

/** One entry of the bar: `key` is shown, `value` is the group it moves the list to. */
const hvIndexBarModel = defineModel('hvIndexBarModel', { fields: ['key', 'value'] });

export interface HvIndexBarConfig extends IndexBarConfig {
  /** Offer the letters A to Z, besides the list's own groups. */
  alphabet?: boolean;
  /** The list the bar moves. */
  cmpParent: List;
  /** The field of the list's records whose text the groups are made of. */
  fldName: string;
}

const latin = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * The index bar of a grouped select pop-up. It offers "#" for the entries that begin with a
 * digit, the alphabet, and any other first letters the list has (Cyrillic, Georgian and so on);
 * touching or sliding over one brings the first entry of that letter, or of the next letter
 * that has entries, to the top of the list. Like every index bar it shows what fits its height.
 */
export class HvIndexBar extends IndexBar {
  declare readonly config: HvIndexBarConfig;
  private entries: Model[] = [];

  constructor(config: HvIndexBarConfig) {
    super({ direction: 'vertical', ...config, letters: [] });
    this.addCls('x-hvindexbar');
    this.setEntries(this.makeEntries());
    const list = config.cmpParent;
    this.fitWhile(() => list.bodyEl, [list.bodyEl, list.listEl]);
    this.listen('index', (_bar: HvIndexBar, group: string) => this.moveTo(group));
  }

  getEntries(): Model[] {
    return [...this.entries];
  }

  private makeEntries(): Model[] {
    const groups = [DIGITS_GROUP, ...(this.config.alphabet === false ? [] : latin)];
    this.config.cmpParent.getStore()?.each((record) => {
      const group = firstCharacterGroup(record.get(this.config.fldName));
      if (group && !groups.includes(group)) groups.push(group);
    });
    return groups.map((group) => new hvIndexBarModel({ key: group === DIGITS_GROUP ? '#' : group, value: group }));
  }

  private setEntries(entries: Model[]): void {
    this.entries = entries;
    this.setLetters(entries.map((entry) => ({ text: String(entry.get('key')), value: String(entry.get('value')) })));
  }

  /** The first record of the group, or of the nearest group after it. */
  findRecord(group: string): Model | undefined {
    const store = this.config.cmpParent.getStore();
    if (!store) return undefined;
    let after: Model | undefined;
    let exact: Model | undefined;
    store.each((record) => {
      const own = firstCharacterGroup(record.get(this.config.fldName));
      if (own === group) {
        exact = record;
        return false;
      }
      if (!after && own > group) after = record;
      return true;
    });
    return exact ?? after;
  }

  private moveTo(group: string): void {
    const record = this.findRecord(group);
    if (record) this.config.cmpParent.scrollToRecord(record);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    hvindexbar: typeof HvIndexBar;
  }
}

defineView('hvindexbar', HvIndexBar);
