import { farmPaddockListStore, farmsStore, paddockListStore } from '../../data/stores/sharedStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import type { PastureSettings } from './pastureViews';
import './pastureViews';

/** A farm value of the form; anything that is not a number means none. */
function farmValue(value: unknown): number {
  const farm = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(farm) ? -1 : farm;
}

/** The farm whose paddocks the pasture scout shows. */
export class PastureScoutSettingsCtrl extends AbstractController {
  index(options: ReentryOptions = {}): PastureSettings {
    const screen = this.showScreen({ xtype: 'ps_settings' }, { anim: options.anim }, (form) => {
      listenWhile(form, farmsStore, 'load', () => form.setValues({ farm: selections.getFarmID() }));
      onBack(form, () => {
        const farm = farmValue(form.getValues().farm);
        if (farm === selections.getFarmID()) return;
        selections.setFarmID(farm);
        paddockListStore.removeAll();
        // The record form's paddock choice loads only when empty: it must not keep the old farm's paddocks.
        farmPaddockListStore.removeAll();
      });
    });
    screen.setValues({ farm: selections.getFarmID() });
    if (farmsStore.getCount() === 0) farmsStore.load({ nonLivestock: true });
    return screen;
  }
}
