import type { SyncConfig } from '../frame/controllers/AbstractHomeCtrl';
import { _ } from '../frame/translate/translate';
import { translatedMembers } from '../frame/translate/translatedMembers';
import type { AnyViewConfig } from '../platform/ui/components/viewTypes';
import type { Store } from '../platform/ui/data/store';
import { Template } from '../platform/ui/template/template';
import type { Model, RecordData } from '../platform/ui/data/model';
import { storedRecord } from '../data/stores/storedRecord';
import type { List } from '../platform/ui/list/list';
import '../frame/toolbars/HomeToolBar';
import '../frame/toolbars/TQToolBar';

/** A menu row: its picture and its text, translated when shown. */
const menuRowTpl = new Template('<img class="x-module-icon" src="{icon}" alt=""> <b>{[this.t(values.text)]}</b>', translatedMembers);

/** The menu list of a module home: rows with their picture and an arrow, none kept selected. */
export function menuList(store: Store): AnyViewConfig {
  return {
    xtype: 'list',
    itemId: 'menu',
    ui: 'round',
    store,
    itemTpl: menuRowTpl,
    onItemDisclosure: true,
    disableSelection: true,
    loadingText: false,
    flex: 1,
  };
}

/** The top bar back to the home list, and the bottom bar that exchanges the module's tables with Orvo. */
export function homeBars(title: string, syncConfig: SyncConfig, scope: unknown): AnyViewConfig[] {
  return [
    { xtype: 'toptoolbar', title: _(title), text: 'Home' },
    { xtype: 'hometoolbar', syncConfig: { syncConfig, scope } },
  ];
}

/** A day's text cut at a word boundary before `max` characters, with an ellipsis when cut. */
export function ellipsisWords(text: unknown, max = 60): string {
  const value = text === null || text === undefined ? '' : String(text);
  if (value.length <= max) return value;
  const cut = value.slice(0, max - 3);
  const space = cut.lastIndexOf(' ');
  return `${space > 0 ? cut.slice(0, space) : cut}...`;
}

/** Runs `open` for a tap on a row or on its arrow. */
export function onRowTap<D extends RecordData>(list: List, store: Store<D>, open: (record: Model<D>) => void): void {
  const openTapped = (tapped: Model) => {
    const record = storedRecord(store, tapped);
    if (record) open(record);
  };
  list.on('itemtap', (_list, _index, _target, record) => openTapped(record));
  list.on('disclose', (_list, record) => openTapped(record));
}
