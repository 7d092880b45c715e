import { defineView } from '../../platform/ui/components/registry';
import { Store } from '../../platform/ui/data/store';
import { List, type ListConfig } from '../../platform/ui/list/list';
import { contentHtml, type Content } from '../../platform/ui/template/markup';

export interface LivestockSummaryListConfig extends ListConfig {
  /** The selection the row opens: "mobs" or "operators". */
  sysname: string;
  caption?: Content;
}

/**
 * The one-row list on a livestock form that names a selection (mobs, operators) and opens its
 * screen. A caption is text, or markup made by the caption builders.
 */
export class LivestockSummaryList extends List {
  constructor(config: LivestockSummaryListConfig) {
    const { sysname, caption, ...rest } = config;
    super({
      ...rest,
      store: new Store({
        fields: [
          { name: 'text', type: 'string' },
          { name: 'sysname', type: 'string' },
        ],
        data: [{ text: contentHtml(caption), sysname }],
      }),
      itemTpl: '{text:raw}',
      scrollable: false,
      grouped: false,
      indexBar: false,
      disableSelection: true,
      onItemDisclosure: true,
      loadingText: false,
    });
  }

  setCaption(caption: Content): void {
    this.getStore()!.getAt(0)!.set('text', contentHtml(caption));
  }

  getCaption(): string {
    return String(this.getStore()!.getAt(0)!.get('text') ?? '');
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    lssummarylist: typeof LivestockSummaryList;
  }
}
defineView('lssummarylist', LivestockSummaryList);
