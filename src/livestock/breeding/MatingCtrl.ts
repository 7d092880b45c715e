/*
 * Runs the mating job: its form, its validation and the screen where sire mobs are picked. Stored
 * sire rows reach `job.sires` through `takeSireRows` when the data access reports them ready.
 * Sires picked by hand travel the other way: the sires screen puts its selection in the options
 * handed back, and `takeBack` moves it into the job. In both cases the form is then told to show
 * the sires again.
 */
import type { Validation } from '../../frame/controllers/validation';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { MobPicker } from '../controllers/MobPicker';
import { num } from '../dao/LivestockRecsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';
import { checkMating, mobPart } from './matingCheck';
import type { CommonMatingForm } from './CommonMatingForm';
import { MatingDAO } from './MatingDAO';
import { MatingForm } from './MatingForm';

/** Matings: female mobs, the number mated and the sire mobs put with them. */
export class MatingCtrl extends GenericLivestockCtrl<MatingDAO, MatingForm> {
  override appDomain = 'livestock';
  override title = 'Mating';
  override systemview = 'mating';
  readonly formXType = 'matingform';
  protected readonly formClass = MatingForm;
  override dao = new MatingDAO();
  override mobs = new MobPicker<MatingForm>(this, { picked: (form) => this.afterMobSelection(form) });

  override itemTplFn(v: Record<string, unknown>): string {
    return `${mobPart(v)} [${num(v.Tally)} ${_('mated')}]`;
  }

  /** The job's sires marked in the list of male mobs, with the numbers the job gave them. */
  private takeSireRows(form: MatingForm, rows: readonly RecordOf<'LS_SireMatingModel'>[]): void {
    const store = this.dao.getMobSiresStore();
    const selection: RecordOf<'LS_StkdPdksMaleModel'>[] = [];
    // Looped over a copy, because entries are removed from the store on the way.
    for (const entry of [...store.getRange()]) {
      // Mob and paddock must both match, so the same mob in another paddock is not taken for the
      // job's.
      const row = rows.find((r) => num(r.get('MobID')) === num(entry.get('MobID')) && num(r.get('PdkID')) === num(entry.get('PdkID')));
      if (row) {
        entry.set({ Tally: row.get('Tally'), CurrentMobTally: row.get('CurrentMobTally') }, true);
        selection.push(entry);
      } else if (!entry.get('Current')) {
        // An entry that is not current stays in the list just as long as the job uses it.
        store.remove(entry);
      } else {
        // A mob the job does not use goes back to its whole head, which clears a number left by a
        // job shown before.
        entry.set('Tally', entry.get('CurrentMobTally'), true);
      }
    }
    this.job.sires = selection;
    form.showSires();
    if (rows.length > 0) form.showSireOutDate(rows[0].get('SireOutDate'));
  }

  /** What a new selection of females does to the form's numbers. */
  private afterMobSelection(form: CommonMatingForm): void {
    // The number on the form is spread over the new females before the form refreshes. An empty or
    // zero number is passed as undefined, meaning that none was entered.
    this.dao.prorateData(this.job.mobs, form.numberValue() || undefined);
    form.showMobs();
  }

  override getValidation(form?: LivestockBaseForm): Validation | undefined {
    if (!form) return undefined;
    const v = checkMating(this, form);
    const values = v.values;
    const record = form.getRecord();
    // A cost or rate that is negative or not a number counts as 0. At 0.5 a head, 120 females give
    // a `TtlCst` of 60. Both the values and the record get the results, so that they agree.
    const cost = num(values.Cost) > 0 ? num(values.Cost) : 0;
    const rate = num(values.RateHd) > 0 ? num(values.RateHd) : 0;
    Object.assign(values, { Cost: cost, TtlCst: cost * num(values.Tally), RateHd: rate });
    record?.set({ Cost: cost, TtlCst: cost * num(values.Tally), RateHd: rate });
    return v;
  }

  protected override wireJobForm(form: MatingForm): void {
    if (form instanceof MatingForm) listenWhile(form, this.dao, 'siresready', () => this.takeSireRows(form, this.dao.sireRows()));
    // A form without the sires list is left without the way to the sires screen.
    const sires = form.optionalPart('sires_list', LivestockSummaryList);
    if (!sires) return;
    const open = () => Navi.push({ controller: this, action: 'commonsires', job: this.job });
    sires.on('itemtap', open);
    sires.on('disclose', () => {
      open();
      return false;
    });
  }

  /** On return from the sires: the sires picked become the job's, and the form counts them. */
  protected override takeBack(form: MatingForm, options: LivestockActionOptions): void {
    super.takeBack(form, options);
    if (!options.sires || !(form instanceof MatingForm)) return;
    // A true answer makes the picked sires the job's and marks `sirerecs` as changed. Otherwise
    // the form is refreshed just when a tally was changed, since the same sires may now have other
    // numbers.
    if (this.compareSelections(options.sires, this.job.sires)) {
      this.job.sires = options.sires;
      this.changes.set('sirerecs', true);
      form.showSires();
    } else if (this.changes.isDirty('tallychange')) {
      form.showSires();
    }
  }

  /** The sire mobs put with the females, each with its own number; the sires picked are handed back to the form. */
  commonsires(options: LivestockActionOptions = {}): void {
    const dao = this.dao;
    const key = `${this.systemview}sires`;
    const screen = this.showScreen(
      {
        xtype: 'lscommonmobs',
        title: _('Mob-Paddock Selection'),
        dao,
        allowChangeTally: true,
        mobstore: dao.getMobSiresStore(),
        sysname: key,
      },
      { keep: true, key, anim: options.anim },
      (siresScreen) => {
        siresScreen.getSelectorControl().on('disclose', (_l, record) => {
          if (!this.readonly) Navi.push({ controller: this, action: 'tallychange', record, panelOrigin: siresScreen });
          return false;
        });
        siresScreen
          .part('filterBtn', Button)
          .on('tap', () => Navi.push({ controller: this, action: 'mobfilter', panelOrigin: siresScreen, selection: [] }));
        onBack<{ sires: Model[] }>(siresScreen, (pop) => {
          // `takeBack` reads `sires` from these options. A read-only job hands back nothing, so
          // `takeBack` stops early and leaves the job's sires alone.
          if (!this.readonly) pop.sires = [...siresScreen.getSelectorControl().getSelection()];
        });
      },
    );
    // Coming back from the tally or filter screen must keep what is picked here; a fresh opening
    // shows the job's sires.
    if (options.fromChild) return;
    screen.showSelection(this.readonly === true, options.job?.sires ?? []);
  }
}

export function registerMating(): void {
  registerController('MatingCtrl', MatingCtrl);
}
