/*
 * Builds the settings form for the current farm and the two list toggles. The values at opening
 * are kept in a snapshot, which fills the toggles and later tells whether the farm was changed. A
 * farm choice takes effect at once through chooseFarm, while the toggles are written on Back.
 */
import { vsprintf } from '../../core/util/text';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import '../../core/fields/iostogglefield';
import { setting } from '../../data/sql/settings';
import { croppedAreasListStore, farmsStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import type { Field } from '../../platform/ui/fields/field';
import { chooseFarm, farmField, setQuietly, wholeNumber, writeSetting } from './farmChoice';

const SHOW_PADDOCKS = 'Cropdiary.ShowPaddockList';
const SHOW_CROPS = 'Cropdiary.ShowCropsList';

/**
 * The toggle's value as the 1 or 0 that is stored: 1, '1' and true give 1, anything else, null
 * included, gives 0.
 */
const on = (value: unknown) => (Number(value) === 1 || value === true ? 1 : 0);

/** The crop diary's settings: the current farm and whether the job screen offers the paddock and cropped area lists. */
export class CropdiarySettingsCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  settings(options: ReentryOptions = {}): FormPanel {
    // Only a stored '1' counts as on, so a setting that was never written shows as off. The farm
    // is remembered because chooseFarm changes the selected farm while the form is still open.
    const opened = {
      ShowPaddocks: setting(SHOW_PADDOCKS, '0') === '1' ? 1 : 0,
      ShowCrops: setting(SHOW_CROPS, '0') === '1' ? 1 : 0,
      farm: selections.getFarmID(),
    };
    const paddock = farmSetup.getPaddock();
    const form = this.showScreen(
      {
        xtype: 'cd_settingsForm',
        items: [
          { xtype: 'toptoolbar', title: _('Settings') },
          { xtype: 'fieldset', title: _('Defaults'), items: [farmField()] },
          {
            xtype: 'fieldset',
            title: vsprintf(_('%s List Display On/Off'), [paddock]),
            instructions: vsprintf(
              _(
                'Recommended : %s List Display OFF - Only use the %s List in situations when a %s is cropped and you do not want to attribute the costs of an operation to the crop',
              ),
              [paddock, paddock, paddock],
            ),
            items: [{ xtype: 'iostogglefield', name: 'ShowPaddocks', fullWidth: true, value: 0 }],
          },
          {
            xtype: 'fieldset',
            title: _('Cropped Area List Display On/Off - when recording crop planting'),
            instructions: _(
              "Recommended : Display OFF - Only use the Cropped Areas List for crop planting when you  want to record a re-planting or an 'infill' planting of some type",
            ),
            items: [{ xtype: 'iostogglefield', name: 'ShowCrops', fullWidth: true, value: 0 }],
          },
        ],
      },
      { anim: options.anim },
      (built) => {
        // The toggles come from the snapshot, the farm from the current selection. Quietly,
        // because a change event on the farm field would run chooseFarm and set the history's
        // paddock filter back to all paddocks.
        const show = () => {
          setQuietly(built.getField('ShowPaddocks'), opened.ShowPaddocks);
          setQuietly(built.getField('ShowCrops'), opened.ShowCrops);
          setQuietly(built.getField('farm'), selections.getFarmID());
        };
        built.on('activate', show);
        // Runs again when the farms arrive, as their load is started only after the screen is
        // built.
        listenWhile(built, farmsStore, 'load', show);
        built.getField('farm')?.on('change', (_f: Field, value: unknown) => chooseFarm(value));
        onBack(built, () => {
          const farm = wholeNumber(built.getField('farm')?.getValue(), 0);
          // Compared with the farm at opening, not with the selection: chooseFarm has already
          // moved the selection to the new farm, so that comparison would find no difference and
          // the area lists would keep the old farm's rows.
          if (farm !== opened.farm) {
            selections.setFarmID(farm);
            // The job screen loads its area lists again for the new farm.
            for (const store of [paddockListStore, croppedAreasListStore, uncroppedAreasListStore]) store.removeAll();
          }
          // Written whether or not the toggles were touched, so after the first Back both settings
          // exist as '0' or '1'.
          writeSetting(SHOW_PADDOCKS, on(built.getField('ShowPaddocks')?.getValue()));
          writeSetting(SHOW_CROPS, on(built.getField('ShowCrops')?.getValue()));
        });
        show();
      },
    );
    farmsStore.load({ nonLivestock: true });
    return form;
  }
}
