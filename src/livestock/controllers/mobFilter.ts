import type { ControllerScreen } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { CardAnimation } from '../../platform/ui/layout/card';
import '../views/CommonMobFilter';
import type { JobController } from './jobController';

/** The event the mob filter fires once its farm or category changed. */
export interface MobFilterChange {
  CatID: number;
  FarmID: number;
  panel?: ControllerScreen;
}

/**
 * The farm and category the mob lists show. A change empties the selection it was opened for
 * (the job's mobs unless given) and fires "mobfilterchange" on the controller.
 */
export function showMobFilter(ctrl: JobController, options: { panelOrigin?: ControllerScreen; selection?: Model[]; anim?: CardAnimation }): void {
  const origin = options.panelOrigin;
  const dao = ctrl.dao;
  const record = createRecord('LS_MobFilterModel', { CatID: selections.getCatID(), FarmID: selections.getFarmID() });
  const screen = ctrl.showScreen(
    { xtype: 'mobfilter', title: _('Filter'), dao, hideCategory: origin?.getId() === 'livestockmovesmobdetail' },
    { anim: options.anim },
    (filter) =>
      onBack(filter, () => {
        const changes = record.getChanges();
        if (!('FarmID' in changes) && !('CatID' in changes)) return;
        const selection = options.selection ?? ctrl.job.mobs;
        selection.length = 0;
        if ('FarmID' in changes) selections.setFarmID(changes.FarmID);
        if ('CatID' in changes) selections.setCatID(changes.CatID);
        ctrl.fireEvent('mobfilterchange', { CatID: selections.getCatID(), FarmID: selections.getFarmID(), panel: origin } satisfies MobFilterChange);
      }),
  );
  dao.getFarmStore()?.load();
  dao.getCategoryStore()?.load();
  screen.load(record);
}
