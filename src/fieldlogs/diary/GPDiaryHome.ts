/*
 * Shows the general diary's home menu and its graph screen. A tap on a menu row looks up the row's
 * value in a route table and pushes that route on the navigation stack; the graph is one of those
 * routes and leads back to this controller. The graph screen first waits for the data types, then
 * for the readings, and filters the shared graph store down to one type.
 */
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import type { Panel } from '../../platform/ui/components/panel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import { gpd_homelistStore, numericGraphStore, numericTagsStore } from '../../data/stores/fieldLogStores';
import { homeBars, menuList, onRowTap } from '../moduleHome';
import { loaded } from '../../frame/stores/storeLoads';
import './diaryViews';
import type { DiaryGraphScreen } from './diaryViews';
import type { AnyRoute } from '../../platform/ui/app/routes';

/**
 * Keys are the `value` of the home list's records. A value without an entry here opens nothing.
 */
const MENU: Record<number, AnyRoute> = {
  1: { controller: 'GPDiaryNotes', action: 'index' },
  2: { controller: 'GPReminders', action: 'index' },
  3: { controller: 'GPNumeric', action: 'index' },
  4: { controller: 'GPDiaryHome', action: 'graphscreen' },
};

/** The general diary's home and its graph of one data type's readings. */
export class GPDiaryHomeCtrl extends AbstractHomeCtrl {
  stackNavigation = true;
  appDomain = 'gpdiary';
  syncConfig: SyncConfig = {
    moduleName: 'gpdiary',
    syncFromOrvoTables: ['Jottings', 'RemindersSet', 'NumericData', 'Remtags', 'NumericTags', 'Formulae'],
    syncToOrvoTables: ['Jottings', 'Remtags', 'NumericTags', 'RemindersSet', 'NumericData', 'Formulae'],
  };

  index(options: ReentryOptions = {}): Panel {
    return this.showScreen(
      { xtype: 'panel', layout: 'vbox', items: [...homeBars('GP Diary', this.syncConfig, this), menuList(gpd_homelistStore)] },
      { anim: options.anim },
      (home) =>
        onRowTap(home.part('menu', List), gpd_homelistStore, (record) => {
          const target = MENU[record.get('value')];
          // Pushes a copy, so that properties set on the stack entry do not end up in MENU.
          if (target) Navi.push({ ...target });
        }),
    );
  }

  graphscreen(options: ReentryOptions = {}): DiaryGraphScreen {
    return this.showScreen({ xtype: 'gpd_graphScreen' }, { anim: options.anim }, (screen) => {
      const types = screen.part('numList', SelectField);
      // The whole name must match, case included, so choosing "Rain" does not also bring in "Rain
      // gauge".
      const show = (type: string) => numericGraphStore.filter({ property: 'DataType', value: type, exactMatch: true, caseSensitive: true });
      types.on('change', (_field, value) => {
        const type = String(value ?? '');
        // A value that matches no loaded tag leaves the chart's filter as it was.
        if (numericTagsStore.getRange().some((r) => r.get('NumericTag') === type)) void loaded(numericGraphStore).then(() => show(type));
      });
      void loaded(numericTagsStore).then(async (tags) => {
        const first = tags[0]?.get('NumericTag');
        await loaded(numericGraphStore);
        // The user may have left while the two loads were awaited; the fields of a destroyed
        // screen must not be touched.
        if (screen.isDestroyed) return;
        // Without a data type the chart shows nothing rather than every reading mixed.
        if (typeof first === 'string') types.setValue(first);
        show(typeof first === 'string' ? first : '');
      });
    });
  }
}
