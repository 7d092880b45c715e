import { AbstractController } from '../../frame/controllers/AbstractController';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { tankMixStore } from '../../data/stores/cropDiarySelectionStores';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { num } from '../../data/writers/jobAreas';
import { sprayerDetails } from './chemLists';
import { fillTankMix } from './mixes';

/** The tank-mix information: how much of each chemical goes into a full tank and the last one. */
export class MixCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  mix(options: ReentryOptions = {}): FormPanel {
    fillTankMix();
    const waterRate = num(sprayerDetails()?.get('WaterRate'));
    const title = `${waterRate}${farmSetup.getWaterRate()}/${farmSetup.getAreaUnit()} ${_('of Water')}`;
    return this.showScreen(
      {
        xtype: 'cd_mix',
        items: [
          { xtype: 'toptoolbar', title },
          {
            xtype: 'fieldset',
            items: [
              {
                xtype: 'list',
                itemId: 'mixList',
                store: tankMixStore,
                itemTpl: '{text:raw}',
                scrollable: false,
                disableSelection: true,
                indexBar: true,
              },
            ],
          },
        ],
      },
      { anim: options.anim },
    );
  }
}
