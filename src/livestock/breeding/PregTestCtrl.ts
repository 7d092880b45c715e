/*
 * Connects the pregnancy-test DAO and form to the generic livestock controller. Picking mobs makes
 * the form redraw them, and validation turns the form's input into the values to be saved. It
 * builds on the result of checkMating, changing that same values object in place and copying the
 * embryo counts to the form's record.
 */
import type { Validation } from '../../frame/controllers/validation';
import { registerController } from '../../platform/ui/app/dispatch';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { MobPicker } from '../controllers/MobPicker';
import { num } from '../dao/LivestockRecsDAO';
import { _ } from '../../frame/translate/translate';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { checkMating, mobPart, text } from './matingCheck';
import { EMBRYO_FIELDS, PregTestDAO } from './PregTestDAO';
import { PregTestForm } from './PregTestForm';

/** Pregnancy tests: the females tested and how many of them carry 1, 2, 3 or 4 and more embryos. */
export class PregTestCtrl extends GenericLivestockCtrl<PregTestDAO, PregTestForm> {
  override appDomain = 'livestock';
  override title = 'Pregnancy Test';
  override systemview = 'pregtest';
  override screens = { plainListTitle: true, plainFormTitle: true } as const;
  readonly formXType = 'pregtestform';
  protected readonly formClass = PregTestForm;
  override dao = new PregTestDAO();
  override mobs = new MobPicker<PregTestForm>(this, { picked: (form) => form.showMobs() });

  override itemTplFn(v: Record<string, unknown>): string {
    return `${text(v.MatingSeason)}${mobPart(v)}`;
  }

  override getValidation(form?: LivestockBaseForm): Validation | undefined {
    if (!form) return undefined;
    const v = checkMating(this, form);
    const values = v.values;
    const record = form.getRecord();
    let carrying = 0;
    for (const name of EMBRYO_FIELDS) {
      // Counts become whole numbers from zero up: "12.7" gives 12, while blank, non-numeric or
      // negative input gives 0.
      const count = parseInt(String(values[name] ?? ''), 10);
      const embryos = Number.isFinite(count) && count > 0 ? count : 0;
      values[name] = embryos;
      record?.set(name, embryos);
      carrying += embryos;
    }
    // An earlier failure keeps its own message. The counts are females, not embryos: 30 with one
    // and 10 with two make 40, which fits 50 tested. Equal numbers pass.
    if (v.ok && carrying > num(values.Tally)) {
      v.ok = false;
      v.invalidMsg = _('More carrying Embryos than Tested');
    }
    values.Cost = num(values.Cost);
    // A due date is optional; anything but a Date is stored as empty text.
    if (!(values.DueDate instanceof Date)) values.DueDate = '';
    return v;
  }
}

export function registerPregTest(): void {
  registerController('PregTestCtrl', PregTestCtrl);
}
