/*
 * Builds the history's filter form and keeps it in step with the stored filter. The paddock's name
 * and id are stored at different moments: the name on the change event, the picked id on Back.
 * Loads of the paddock store, started at opening and after a farm change, set both fields again
 * from the stored state.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { integerSetting } from '../../data/sql/settings';
import { farmsStore, pdkStatsStore } from '../../data/stores/sharedStores';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import type { Field } from '../../platform/ui/fields/field';
import { setHistoryPaddockName } from './historyPaddock';
import { num } from '../../data/writers/jobAreas';
import { ALL_PADDOCKS, chooseFarm, farmField, PADDOCK_FILTER, placeHolder, setQuietly, wholeNumber, writeSetting } from './farmChoice';

/** The history's filter: a farm and one of its paddocks, or all of them. */
export class CropdiaryFilterCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  reviewfilter(options: ReentryOptions = {}): FormPanel {
    farmsStore.load({ nonLivestock: true });
    const form = this.showScreen(
      {
        xtype: 'cd_filterForm',
        items: [
          { xtype: 'toptoolbar', title: _('Filters') },
          {
            xtype: 'fieldset',
            title: _('Set Filters'),
            items: [
              farmField(),
              {
                xtype: 'selectfield',
                name: 'paddock',
                itemId: 'paddock',
                label: farmSetup.getPaddock(),
                labelWidth: '30%',
                store: pdkStatsStore,
                grouped: true,
                valueField: 'PdkID',
                displayField: 'Pdk',
                placeHolder: placeHolder(),
              },
            ],
          },
        ],
      },
      { anim: options.anim },
      (built) => {
        const farm = built.getField('farm');
        const paddock = built.getField('paddock');
        // Set quietly, since a change event on the farm would run the handler below and start
        // another load from within this one's listener.
        listenWhile(built, pdkStatsStore, 'load', () => {
          setQuietly(paddock, integerSetting(PADDOCK_FILTER, ALL_PADDOCKS));
          setQuietly(farm, selections.getFarmID());
        });
        // chooseFarm stores -1 as the paddock filter before the new load starts, so the load
        // listener then shows all paddocks of the new farm. A value the farm list does not hold
        // stops here, leaving name and store as they are.
        farm?.on('change', (_f: Field, value: unknown) => {
          if (!chooseFarm(value)) return;
          setHistoryPaddockName('*ALL*');
          pdkStatsStore.load({ includeAll: true });
        });
        paddock?.on('change', (_f: Field, value: unknown) => {
          const row = pdkStatsStore.getRange().find((r) => r.get('PdkID') === num(value));
          if (row) setHistoryPaddockName(String(row.get('Pdk') ?? ''));
        });
        // An empty paddock field is stored as -1, all paddocks.
        onBack(built, () => {
          writeSetting(PADDOCK_FILTER, wholeNumber(paddock?.getValue(), ALL_PADDOCKS));
        });
      },
    );
    // Comes after showScreen, whose build function adds the load listener that fills both fields.
    pdkStatsStore.load({ includeAll: true });
    return form;
  }
}
