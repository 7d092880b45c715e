import { defineView } from '../../platform/ui/components/registry';
import { Store } from '../../platform/ui/data/store';
import { List, type ListConfig } from '../../platform/ui/list/list';

/**
 * The one-row list on livestock forms that names the mobs of the job and opens the mob
 * selection. Each list has its own row, so one form's caption never shows on another's.
 */
export class MobSummaryList extends List {
  constructor(config: ListConfig = {}) {
    super({
      itemId: 'mobs_list',
      ...config,
      store: new Store({
        fields: [
          { name: 'text', type: 'string' },
          { name: 'sysname', type: 'string' },
        ],
        data: [{ text: '', sysname: 'mobs' }],
      }),
      itemTpl: '{text}',
      scrollable: false,
      grouped: false,
      indexBar: false,
      disableSelection: true,
      onItemDisclosure: true,
      loadingText: false,
    });
  }

  /** The caption, shown as it is given. */
  setCaption(text: string): void {
    this.getStore()!.getAt(0)!.set('text', text);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    mobsummarylist: typeof MobSummaryList;
  }
}

defineView('mobsummarylist', MobSummaryList);
