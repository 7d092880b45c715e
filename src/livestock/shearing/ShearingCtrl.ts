import type { Validation } from '../../frame/controllers/validation';
import { promptBox } from '../../frame/msg/Msg';
import { tellNotSaved } from '../../frame/msg/notSaved';
import { _ } from '../../frame/translate/translate';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { checkMobRecords } from '../controllers/jobChecks';
import { num } from '../dao/LivestockRecsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { ShearingDAO } from './ShearingDAO';
import { ShearingForm } from './ShearingForm';

const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));

/** Shearing and crutching of mobs in one list. */
export class ShearingCtrl extends GenericLivestockCtrl<ShearingDAO, ShearingForm> {
  override appDomain = 'livestock';
  override title = 'Shearing';
  override systemview = 'shearing';
  readonly formXType = 'shearingform';
  protected readonly formClass = ShearingForm;
  override dao: ShearingDAO = new ShearingDAO();

  override itemTplFn(v: Record<string, unknown>): string {
    const mob = text(v.MobCode) ? ` ${text(v.MobCode)}` : '';
    const pdk = text(v.Pdk) ? `/${text(v.Pdk)}` : '';
    const others = num(v.OtherMobs) > 0 ? ` +${num(v.OtherMobs)} ${_('other')} ` : '';
    return `${text(v.Shearing)}${mob}${pdk}${others}`;
  }

  override getValidation(form?: LivestockBaseForm): Validation | undefined {
    if (!form) return undefined;
    const v = checkMobRecords(this, form);
    const record = form.getRecord();
    const values = v.values;
    if (!(num(values.ShearingID) > 0)) {
      record?.set('ShearingID', 0);
      values.ShearingID = 0;
      if (v.ok) {
        v.ok = false;
        v.invalidMsg = 'No Shearing';
      }
    }
    if (!(num(values.RateHd) > 0)) {
      values.RateHd = 0;
      record?.set('RateHd', 0);
    }
    if (record) this.dao.setCrutching(record, true);
    return v;
  }

  protected override wireJobForm(form: ShearingForm): void {
    form.part('newPeriod', Button).on('tap', () => this.askNewPeriod(''));
  }

  /** Asks for a new shearing period's name and stores it; a refused write asks again with the name typed. */
  private askNewPeriod(typed: string): void {
    promptBox(
      `${_('New')}...`,
      `${_('Shearing Period')}:`,
      (button, name = '') => {
        if (button !== 'ok') return;
        this.dao.appendShearing(name).then(
          () => this.dao.getActivityStore()?.load(),
          (error: unknown) => tellNotSaved(error, _('The shearing period was not saved.'), { then: () => this.askNewPeriod(name) }),
        );
      },
      typed,
    );
  }
}

export function registerShearing(): void {
  registerController('ShearingCtrl', ShearingCtrl);
}
