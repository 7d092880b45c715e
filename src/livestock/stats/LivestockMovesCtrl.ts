/*
 * Drives the mob movement job, from choosing mobs and destination paddocks to checking the head
 * counts. The paddock selector hands its selection back through takeBack, takePaddocks stores it
 * as the DAO's destinations, and spreadMobOverPaddocks divides the mob's head over them. Each
 * destination has a head-count spinner on the form, matched to its record by index, so both lists
 * must keep the same order. The automatic or manual mode lives in the global selections and is
 * read again whenever the mobs or paddocks change.
 */
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { leftToRightText } from '../../platform/ui/template/isolate';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import type { Field } from '../../platform/ui/fields/field';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import { Container } from '../../platform/ui/components/container';
import { consts, YARDS } from '../consts';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { MobPicker } from '../controllers/MobPicker';
import { MobRoll, type RollValidation } from '../controllers/MobRoll';
import { wireStatsJobForm } from '../controllers/statsJobs';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import { num } from '../dao/LivestockStatsDAO';
import { spread } from '../dao/spread';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { LivestockMovesForm } from '../views/LivestockMovesForm';
import '../views/PaddockSelector';
import type { PaddockSelector } from '../views/PaddockSelector';
import { LivestockMovesDAO, type Destination, type PaddockEntry } from './LivestockMovesDAO';
import { LivestockSummaryList } from '../views/LivestockSummaryList';

/** Mob movements: one mob over several paddocks, by area or by hand, or several mobs into one. */
export class LivestockMovesCtrl extends GenericLivestockCtrl<LivestockMovesDAO, LivestockMovesForm> {
  override appDomain = 'mobstats';
  override viewByEdit = true;
  override title = 'Move';
  override systemview = 'livestockmoves';
  readonly formXType = 'livestockmovesform';
  protected readonly formClass = LivestockMovesForm;
  override screens = { listOnly: true } as const;
  override dao = new LivestockMovesDAO();
  private readonly roll = new MobRoll(this, () => consts.MOVE_TITLES, 'No Destination Paddocks');
  override mobs = new MobPicker<LivestockMovesForm>(this, { tallyScreen: 'livestockmovesattributes', picked: (form) => this.afterMobs(form) });
  /**
   * True once the DAO's listener is attached. The DAO belongs to the controller, while wireJobForm
   * is handed a form each time, so without this flag wiring again would add the same listener
   * again.
   */
  private listening = false;

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Move', plural: 'Moves' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    // Right to left too, the row reads as written, so that its arrow points from the source to the destination.
    return leftToRightText(`${String(v.MobCode ?? '')} : ${String(v.Pdk ?? '')} => ${String(v.DestPdk ?? '')} [${String(v.Tally ?? '')}]`);
  }

  protected override wireJobForm(form: LivestockMovesForm): void {
    if (!this.listening) {
      this.listening = true;
      // Destinations are paddocks chosen on the selector: there is no entry to add.
      this.dao.on('beforenext', () => false);
    }
    listenWhile(form, this.dao, 'derivedready', () => form.part('paddocks_list', LivestockSummaryList).setCaption(_('Select Paddocks')));
    wireStatsJobForm(this, form);
    const paddocks = form.part('paddocks_list', LivestockSummaryList);
    const open = () => Navi.push({ controller: this, action: 'commonmobdetail', panelOrigin: form });
    paddocks.on('itemtap', open);
    paddocks.on('disclose', () => {
      open();
      return false;
    });
    // The mode is stored first, because afterMobs and takePaddocks read it back from selections
    // for their own spreads. No rollMode is passed on, so the spread works out its metrics itself.
    const choose = (mode: number) => {
      selections.setCalculation(mode);
      form.tunePaddockCalculation(mode);
      this.spreadMobOverPaddocks(form, { paddockCalculation: mode });
    };
    form.part('autoBtn', Button).on('tap', () => choose(consts.CALCULATION_TYPE.automatic));
    form.part('manualBtn', Button).on('tap', () => choose(consts.CALCULATION_TYPE.manual));
  }

  /** Runs once the mob selection was left. */
  private afterMobs(form: LivestockMovesForm): void {
    // One mob has its head to divide over the destinations; several mobs each keep their own, so
    // nothing is spread for them. Until a mode has been chosen, 0 is used.
    this.roll.tuneTitle(form);
    if (this.job.mobs.length === 1) this.spreadMobOverPaddocks(form, { paddockCalculation: selections.getCalculation() ?? 0 });
  }

  /** The destination paddocks, chosen on the paddock selector. */
  override commonmobdetail(options: LivestockActionOptions = {}): void {
    const dao = this.dao;
    const screen = this.showScreen(
      { xtype: 'livestockmovesmobdetail', title: '', dao, sysname: 'livestockmovesmobdetail' },
      { keep: true, key: 'livestockmovesmobdetail', anim: options.anim },
      (selector: PaddockSelector) =>
        onBack<{ paddocks: Model[] }>(selector, (pop) => {
          // The selection is copied into a new array, so later changes on the selector do not
          // reach the job. A read-only job sends no paddocks back, and takeBack then leaves the
          // destinations alone.
          if (!this.readonly) pop.paddocks = [...selector.getSelectorControl().getSelection()];
        }),
    );
    // Coming back from a child screen keeps the selection as it stands; going on would reset it to
    // the stored destinations and lose unsaved picks.
    if (options.fromChild) return;
    const list = screen.getSelectorControl();
    screen.setReadonly(this.readonly === true, true);
    screen.fireEvent('dataload', list, { readonly: this.readonly === true });
    // The screen is shown with keep and may still hold an earlier selection, so the list is
    // cleared before the job's own destinations are selected.
    list.deselectAll(true);
    const chosen = dao.derivedEntries();
    if (chosen.length > 0) list.select(chosen, false, true);
  }

  /** On return to the form: the paddocks picked become the job's destinations. */
  protected override takeBack(form: LivestockMovesForm, options: LivestockActionOptions): void {
    super.takeBack(form, options);
    // An empty array counts as true here, so deselecting the last paddock is taken over too; just
    // a missing list is skipped.
    if (options.paddocks) this.takePaddocks(form, options.paddocks);
  }

  private takePaddocks(form: LivestockMovesForm, selected: readonly PaddockEntry[]): void {
    form.tunePaddockSummary(selected);
    // An unchanged selection stops here, which keeps head counts typed by hand; going on would
    // spread the mob afresh over them.
    if (!this.dao.setPaddockStore(this.dao.derivedEntries(), selected)) return;
    this.changes.set(DIRTY_MOBRECS_DOMAIN, true);
    const metrics = this.dao.calcRollMetrics({ sourceMobs: this.job.mobs, destinationStore: this.dao.getDerivedMobStore() });
    // The destinations are read again, as the store has just been refilled. The spinners must be
    // rebuilt before the spread below, which writes its numbers into them by index.
    this.tunePaddockCt(form, this.dao.derivedEntries());
    const mode = selections.getCalculation() ?? 0;
    form.tunePaddockCalculation(mode);
    this.spreadMobOverPaddocks(form, { paddockCalculation: mode, ...metrics });
  }

  /** One head-count spinner per destination paddock; the last holds the rest. */
  private tunePaddockCt(form: LivestockMovesForm, paddocks: readonly Destination[]): void {
    const items = form.paddockItems;
    items.removeAll(true);
    // With fewer than two destinations there is nothing to divide, so the fieldset is hidden,
    // though a single paddock still gets its spinner.
    form.part('pdkFieldset', Container).setHidden(paddocks.length < 2);
    paddocks.forEach((pdk, index) => {
      // The yards are labelled without an area.
      const area = Number(pdk.get('PdkID')) === YARDS ? '' : ` [${String(pdk.get('DseArea') ?? '')} ${_('Ha')}]`;
      const field = new SpinnerField({
        itemId: `pdk${index}`,
        name: `pdkTally${index}`,
        label: `${String(pdk.get('Pdk') ?? '')}${area}`,
        minValue: 0,
        stepValue: 1,
        wholeNumbers: true,
        value: num(pdk.get('Tally')),
      });
      items.add(field);
      const changed = () => this.paddockSpun(form, field, pdk, index);
      field.on('spin', changed);
      field.on('change', (_f: Field, value: unknown, old: unknown) => {
        // Compared as numbers, so a change from "5" to 5 is ignored, and writing back an equal
        // value does not start another round of paddockSpun.
        if (num(value) !== num(old)) changed();
      });
    });
  }

  /** A paddock's head typed or spun: the last paddock takes what is left of the mob. */
  private paddockSpun(form: LivestockMovesForm, field: SpinnerField, pdk: Destination, index: number): void {
    const paddocks = this.dao.derivedEntries();
    const fields = form.paddockFields();
    const last = paddocks.length - 1;
    // The last paddock's head is derived from the others, so its own spinner is not taken as
    // input. This covers a single destination as well.
    if (index === last) return;
    const total = this.job.head('Tally');
    let value = Math.max(0, Math.trunc(num(field.getValue())));
    pdk.set('Tally', value);
    // The edited paddock is already set at this point and so is part of the sum. Take a mob of 100
    // over three paddocks, with 60 in the first and 50 typed in the second: the others make 110
    // and the rest is -10, so the second is cut to 40 and the last gets 0.
    const others = paddocks.slice(0, last).reduce((sum, p) => sum + num(p.get('Tally')), 0);
    let rest = total - others;
    if (rest < 0) {
      value += rest;
      pdk.set('Tally', value);
      rest = 0;
    }
    paddocks[last].set('Tally', rest);
    fields[last]?.setValue(rest);
    // Shows the corrected number when the input was cut, negative or fractional; the comparison
    // avoids setting the field without need.
    if (num(field.getValue()) !== value) field.setValue(value);
  }

  /** Spreads one mob's head over the destination paddocks, by their area or all to the first. */
  private spreadMobOverPaddocks(form: LivestockMovesForm, options: { paddockCalculation: number; rollMode?: number; srcMobTally?: number }): void {
    // takePaddocks passes metrics it has already computed; the other callers leave rollMode out
    // and have them computed here.
    const metrics =
      options.rollMode === undefined
        ? this.dao.calcRollMetrics({ sourceMobs: this.job.mobs, destinationStore: this.dao.getDerivedMobStore() })
        : options;
    // Just a split has one head count to divide. In the other modes neither the destinations'
    // tallies nor the spinners are touched.
    if (metrics.rollMode !== consts.ROLL_MODE_SPLIT) return;
    const N = num(metrics.srcMobTally);
    const paddocks = this.dao.derivedEntries();
    const fields = form.paddockFields();
    if (paddocks.length === 0) return;
    let numbers: number[];
    if (options.paddockCalculation === consts.CALCULATION_TYPE.manual) {
      // By hand, a mob of 100 over three paddocks starts as 100, 0, 0. The last spinner is
      // disabled, because paddockSpun fills it with whatever the others leave.
      numbers = paddocks.map((_p, i) => (i === 0 ? N : 0));
      fields.forEach((f, i) => f.setDisabled(i === fields.length - 1));
    } else {
      // Paddocks without an area get none; when none has an area, the last takes the mob.
      numbers =
        spread(
          N,
          paddocks.map((p) => num(p.get('DseArea'))),
        ) ?? paddocks.map((_p, i) => (i === paddocks.length - 1 ? N : 0));
      for (const p of paddocks) p.set('fixedTally', true);
    }
    // Record and spinner get the same number. The maximum is set before the value, so that a limit
    // left from a smaller mob is gone when the new number arrives.
    paddocks.forEach((p, i) => {
      p.set('Tally', numbers[i]);
      fields[i]?.setMaxValue(N);
      fields[i]?.setValue(numbers[i]);
    });
  }

  /** The moves' own check: the paddocks must take exactly the mobs' head. */
  override getValidation(form?: LivestockBaseForm): RollValidation {
    const v = this.roll.check(form!);
    if (!v.ok) return v;
    const paddocks = this.dao.derivedEntries();
    const head = this.job.head('Tally');
    const given = paddocks.reduce((sum, p) => sum + num(p.get('Tally')), 0);
    if (given === head) return v;
    // A single destination is corrected instead of refused: if it still holds 100 after the mob
    // was changed to 80, it is set to 80 here, so this check can alter the record.
    if (paddocks.length === 1) {
      paddocks[0].set('Tally', head);
      return v;
    }
    // Several mobs into one paddock each move their own head.
    if (v.rollMode === consts.ROLL_MODE_JOIN) return v;
    // What remains is a division that does not add up, such as 60 and 30 for a mob of 100.
    return this.roll.noMatch(v);
  }
}
