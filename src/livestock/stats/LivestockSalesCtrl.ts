/*
 * Runs the sale job, in which the head of the picked mobs is divided into sale lines by class. A
 * line is edited on its own screen, livestocksalesoperation, whose values checkLine copies into
 * the line's record. The outcome is kept in the controller's shared validated object, which is
 * reset before a line is opened. On saving, getValidation compares the lines' total with the head
 * of the mobs.
 */
import type { Validation } from '../../frame/controllers/validation';
import { onBack } from '../../frame/controllers/screen';
import { _ } from '../../frame/translate/translate';
import { consts } from '../consts';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { checkMobStats } from '../controllers/jobChecks';
import { leaveOperation } from '../controllers/leaveOperation';
import { MobPicker } from '../controllers/MobPicker';
import { wireStatsJobForm } from '../controllers/statsJobs';
import { num } from '../dao/LivestockStatsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { LivestockSalesForm } from '../views/LivestockSalesForm';
import { LivestockSalesOperation } from '../views/LivestockSalesOperation';
import { LivestockSalesDAO } from './LivestockSalesDAO';

/** Sales of several mobs in sale lines by class. */
export class LivestockSalesCtrl extends GenericLivestockCtrl<LivestockSalesDAO, LivestockSalesForm> {
  override appDomain = 'mobstats';
  override viewByEdit = true;
  override title = 'Sale';
  override systemview = 'livestocksales';
  readonly formXType = 'livestocksalesform';
  protected readonly formClass = LivestockSalesForm;
  override screens = { plainFormTitle: true } as const;
  override dao = new LivestockSalesDAO();
  override mobs = new MobPicker<LivestockSalesForm>(this, { tallyScreen: 'tallychange', picked: (form) => form.tuneTotalSold() });

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Sale', plural: 'Sales' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    const supplier = v.Supplier ? ` - ${String(v.Supplier)}` : '';
    return `${String(v.Category ?? '')} [${num(v.TotalSold)}]${supplier}`;
  }

  protected override wireJobForm(form: LivestockSalesForm): void {
    wireStatsJobForm(this, form);
  }

  /** One sale line; Number Sold starts at, and may not pass, the head no other line holds. */
  livestocksalesoperation(options: LivestockActionOptions = {}): void {
    const line = options.model;
    const screen = this.showScreen(
      {
        xtype: 'livestocksalesoperation',
        dao: this.dao,
        validation: {
          scope: this,
          // Screens of another type get no verdict; the instanceof test also narrows the type for
          // checkLine.
          fn: (line): Validation | undefined => (line instanceof LivestockSalesOperation ? this.checkLine(line) : undefined),
        },
      },
      { keep: true, key: 'livestocksalesoperation', anim: options.anim },
      (operation: LivestockSalesOperation) =>
        onBack(operation, () => {
          // After an abort the line is neither checked nor left through leaveOperation. Otherwise
          // checkLine runs first, so that the record holds the screen's values by then.
          if (this.validated.abort) return;
          this.checkLine(operation);
          leaveOperation(this, operation);
        }),
    );
    if (options.fromChild || !line) return;
    // The opened line is left out, or its own head would reduce what it may hold. With 100 head
    // picked and 70 on the other lines, 30 are left; if the others already hold more than 100, the
    // limit is 0, not negative.
    const others = this.dao.saleLines().filter((l) => l !== line);
    const left = this.job.head('Tally') - others.reduce((sum, l) => sum + num(l.get('Tally')), 0);
    // Clears the outcome of the line edited before, which would otherwise still be in the shared
    // object.
    this.resetValidated();
    screen.setReadonly(this.readonly === true);
    screen.open(line, Math.max(0, left), this.isOperationNew(line));
  }

  /** The sale line check; the screen is always left. */
  private checkLine(screen: LivestockSalesOperation): Validation {
    const v = this.validated;
    const line = screen.getRecord();
    const values = screen.getValues();
    v.values = values;
    // Set before the tests, so even a refused line lets the user go back. The record is updated in
    // that case too.
    v.returnAnyway = true;
    v.ok = true;
    if (!line) return v;
    const classID = num(values.SalesClassID);
    const found = this.dao
      .getConsumableStore()
      ?.getRange()
      .find((c) => num(c.get('SalesClassID')) === classID);
    // A class id of 0 or less is stored as 0 under the translated name for an unspecified class. A
    // positive id missing from the store leaves ClassName undefined.
    line.set({ SalesClassID: classID > 0 ? classID : 0, ClassName: classID > 0 ? found?.get('ClassName') : _(consts.UNSPECIFIED_SALES_CLASS_NAME) });
    line.set({
      AveWeight: num(values.AveWeight),
      ConditionScore: num(values.ConditionScore),
      SkinsPerHead: num(values.SkinsPerHead),
      DressedorLiveWeight: values.DressedorLiveWeight === true || values.DressedorLiveWeight === 1,
    });
    // Part animals are cut off: 12.9 counts as 12, and 0.5 becomes 0 and is refused. A refused
    // line is stored with 0 head, so it adds nothing to the total tested in getValidation.
    const sold = Math.trunc(num(values.Tally));
    if (!(sold > 0)) {
      [v.ok, v.invalidMsg] = [false, _('No sold Tally')];
      line.set('Tally', 0);
    } else line.set('Tally', sold);
    return v;
  }

  override getValidation(form?: LivestockBaseForm): Validation {
    const v = checkMobStats(this, form!);
    if (!v.ok) return v;
    const lines = this.dao.saleLines();
    const sold = lines.reduce((sum, l) => sum + num(l.get('Tally')), 0);
    // For 100 head, lines of 60 and 40 pass, while 60 and 30 are refused as not matching. A total
    // of 0 is caught first and reported as a missing sales class, even if lines exist.
    if (lines.length === 0 || sold === 0) [v.ok, v.invalidMsg] = [false, _('No Sales Class')];
    else if (sold !== this.job.head('Tally')) [v.ok, v.invalidMsg] = [false, _('Numbers not matches')];
    return v;
  }
}
