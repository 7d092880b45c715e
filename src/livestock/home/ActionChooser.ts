/*
 * Shows a short list of choices for an activity and reports the one tapped. The rows come from a
 * store the opener passes in, either built with `chooserStore` or the default pair of adding and
 * reviewing. The panel does not act on a choice itself: it fires `choose` with the tapped record,
 * and the listener reads `value` and `origin` from it.
 */
import { _AddRecordsImg, _EditRecordsImg } from '../../core/icons/icons';
import '../../frame/toolbars/TQToolBar';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import type { ContainerEvents } from '../../platform/ui/components/container';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { Model } from '../../platform/ui/data/model';
import { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';

/** A chooser row: 1 opens the activity's form, 2 its review list, with the origin handed on. */
export interface ChooserRow {
  /**
   * Kept untranslated, since the row template translates it when drawing.
   */
  text: string;
  value: 1 | 2;
  icon: string;
  origin: '' | 'Add' | 'Edit' | 'View';
}

/**
 * `value` is typed as an integer so that listeners can compare it with 1 or 2 strictly.
 */
const CHOOSER_FIELDS = ['text', { name: 'value', type: 'int' as const }, 'icon', 'origin'];

/**
 * Each row is copied, so the store does not hold the caller's own objects.
 */
export function chooserStore(rows: readonly ChooserRow[]): Store {
  return new Store({ fields: CHOOSER_FIELDS, data: rows.map((row) => ({ ...row })) });
}

export function defaultChooserStore(): Store {
  return chooserStore([
    { text: 'Add Records', value: 1, icon: _AddRecordsImg, origin: 'Add' },
    { text: 'Edit/Review', value: 2, icon: _EditRecordsImg, origin: 'Edit' },
  ]);
}

/**
 * `this.t` comes from `translatedMembers`, the second argument.
 */
const rowTemplate = new Template('<img src="{icon}" width="30" height="30" alt=""> <b>{[this.t(values.text)]}</b>', translatedMembers);

export interface ActionChooserConfig extends PanelConfig {
  chooserStore: Store;
  title: string;
}

export interface ActionChooserEvents<P> extends ContainerEvents<P> {
  choose: [chooser: P, row: Model];
}

/** Whether to add records or review them, for an activity that offers both. */
export class ActionChooser extends Panel {
  declare readonly eventTypes: ActionChooserEvents<this>;

  constructor(config: ActionChooserConfig) {
    // The store and title are taken out because they belong to the inner list and toolbar, not to
    // the panel.
    const { chooserStore: store, title, ...rest } = config;
    super({
      scrollable: 'vertical',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title },
        {
          xtype: 'list',
          itemId: 'actions',
          ui: 'round',
          store,
          itemTpl: rowTemplate,
          onItemDisclosure: true,
          disableSelection: true,
          loadingText: false,
          scrollable: false,
        },
      ],
    });
    // The inner list can only be looked up once `super` has built the items.
    this.part('actions', List).on('itemtap', (_list: List, _index: number, _item: HTMLElement, record: Model) =>
      this.fireEvent('choose', this, record),
    );
  }
}

/**
 * Adds the xtype to the shared type map by declaration merging; the call to `defineView` below is
 * what registers it at run time.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    actionchooser: typeof ActionChooser;
  }
}

defineView('actionchooser', ActionChooser);
