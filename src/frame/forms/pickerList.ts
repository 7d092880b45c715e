import { emptyFromOrvo } from '../controllers/emptyText';
import { getViewport } from '../controllers/viewportCard';
import { _ } from '../translate/translate';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { queryAll } from '../../platform/ui/components/query';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { ListConfig } from '../../platform/ui/list/list';
import { List } from '../../platform/ui/list/list';
import type { Markup } from '../../platform/ui/template/markup';
import type { Template } from '../../platform/ui/template/template';

export interface PickerLayout {
  title: string;
  store: Store;
  itemTpl: string | Template;
  /** What the list lacks and, under it, how to fill it (`emptyWithHint`). */
  emptyText: Markup;
  /** A bottom bar whose "Clear" deselects every row; its badge counts the selected rows. */
  clear?: boolean;
  list?: Partial<ListConfig>;
  /** Beside the Back button in the top bar. */
  barItems?: AnyViewConfig[];
}

/** The items of a picker screen: the top bar, the list and, when asked, the "Clear" bar. */
export function pickerItems(layout: PickerLayout): AnyViewConfig[] {
  const items: AnyViewConfig[] = [
    { xtype: 'toptoolbar', title: layout.title, items: layout.barItems ?? [] },
    {
      xtype: 'list',
      itemId: 'rows',
      store: layout.store,
      itemTpl: layout.itemTpl,
      emptyText: layout.emptyText,
      mode: 'SIMPLE',
      indexBar: false,
      flex: 1,
      ...layout.list,
    },
  ];
  if (layout.clear !== false) {
    items.push({
      xtype: 'toolbar',
      docked: 'bottom',
      items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'clearBtn', text: _('Clear'), disabled: true }, { xtype: 'spacer' }],
    });
  }
  return items;
}

/** The badge shows the selected rows' count and the button is off while none is; `cleared` runs after a Clear. */
export function wireClear(screen: Component, list: List, cleared?: () => void): void {
  const button = screen.part('clearBtn', Button);
  const show = () => {
    const count = list.getSelectionCount();
    button.setBadgeText(count > 0 ? String(count) : '');
    button.setDisabled(count === 0);
  };
  list.on('selectionchange', show);
  list.on('refresh', show);
  button.on('tap', () => {
    list.deselectAll();
    show();
    cleared?.();
  });
}

export function rowsOf(screen: Component): List {
  return screen.query<List>('list#rows')[0];
}

/** The selected records in the order of the list. */
export function selectedInOrder(list: List): Model[] {
  const store = list.getStore();
  const chosen = list.getSelection();
  return store ? store.getRange().filter((record) => chosen.includes(record)) : chosen;
}

/** Components of a type on the screens of the app (the job screen's sections, a form's groups). */
export function onScreens<T extends Component>(selector: string): T[] {
  const viewport = getViewport();
  return viewport ? (queryAll(viewport, selector) as T[]) : [];
}

/** The task list picks one task; a tap on the chosen one takes it off. */
export const taskPickerItems = (tasks: Store) =>
  pickerItems({
    title: _('Choose Tasks'),
    store: tasks,
    itemTpl: '{Method}',
    emptyText: emptyFromOrvo(_('No Tasks Found')),
    list: { mode: 'SINGLE', allowDeselect: true },
  });
