import { CropDiaryTables, timeKeeperFromOrvo, velmoraTKTables } from '../../core/tables/tableLists';
import { UserCompanies } from '../../core/tables/userCompanies';
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting, writeSetting } from '../../frame/shell/settings';
import { _ } from '../../frame/translate/translate';
import { vsprintf } from '../../core/util/text';
import type { Panel } from '../../platform/ui/components/panel';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import { croppedAreasListStore, farmsStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { timeKeeper_homelistStore } from '../../data/stores/fieldLogStores';
import '../../core/fields/iostogglefield';
import '../../platform/ui/fields/fieldset';
import { homeBars, menuList, onRowTap } from '../moduleHome';
import { loaded } from '../../frame/stores/storeLoads';

/** The time keeper's home, with its menu and the exchange of the crop diary's work tables, and its settings. */
export class TimekeeperHomeCtrl extends AbstractHomeCtrl {
  stackNavigation = true;
  appDomain = 'timekeeper';
  syncConfig: SyncConfig = { moduleName: 'timekeeper', syncFromOrvoTables: timeKeeperFromOrvo, syncToOrvoTables: CropDiaryTables };

  index(options: ReentryOptions = {}): Panel {
    // The Velmora firm keeps no crops or perennial rows: its download leaves those tables out.
    if (farmSetup.getCompany() === UserCompanies.Velmora) this.syncConfig = { ...this.syncConfig, syncFromOrvoTables: velmoraTKTables };
    return this.showScreen(
      { xtype: 'panel', layout: 'vbox', items: [...homeBars('Time Keeper', this.syncConfig, this), menuList(timeKeeper_homelistStore)] },
      { anim: options.anim },
      (home) => onRowTap(home.part('menu', List), timeKeeper_homelistStore, (record) => this.open(record.get('value'))),
    );
  }

  private open(value: number): void {
    if (value === 5) Navi.push({ controller: 'TimeKeeperHome', action: 'settings' });
    else if (value === 3) Navi.push({ controller: 'tk_ReviewCtrl', action: 'review' });
    else Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
  }

  settings(options: ReentryOptions = {}): FormPanel {
    const paddocks = farmSetup.getPaddocks();
    const paddock = farmSetup.getPaddock();
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Settings') },
          {
            xtype: 'fieldset',
            title: _('Defaults'),
            items: [
              {
                xtype: 'selectfield',
                name: 'farm',
                itemId: 'farm',
                label: farmSetup.getFarm(),
                store: farmsStore,
                valueField: 'FarmID',
                displayField: 'Farm',
                placeHolder: `${_('Select')}...`,
              },
            ],
          },
          {
            xtype: 'fieldset',
            title: ` ${vsprintf(_('%s List Display On/Off'), [paddock])}`,
            instructions: vsprintf(
              _(
                'Recommended : %s List Display OFF - Only use the %s List in situations when a %s is cropped and you do not want to attribute the costs of an operation to the crop',
              ),
              [paddock, paddock, paddock],
            ),
            items: [{ xtype: 'iostogglefield', name: 'ShowPaddocks', label: paddocks, value: 0 }],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        void loaded(farmsStore, { nonLivestock: true }).then(() => {
          if (form.isDestroyed) return;
          form.getField('ShowPaddocks')?.setValue(readSetting('Cropdiary.ShowPaddockList', '0') === '1' ? 1 : 0);
          form.getField('farm', SelectField).setValue(selections.getFarmID());
        });
        onBack(form, () => {
          writeSetting('Cropdiary.ShowPaddockList', Number(form.getField('ShowPaddocks')?.getValue()) === 1 ? '1' : '0');
          const value = form.getField('farm', SelectField).getValue();
          const farm = value === null || value === '' || !Number.isFinite(Number(value)) ? -1 : Number(value);
          if (farm === selections.getFarmID()) return;
          selections.setFarmID(farm);
          // The area pickers load again for the new farm.
          for (const store of [paddockListStore, croppedAreasListStore, uncroppedAreasListStore]) store.removeAll();
        });
      },
    );
  }
}
