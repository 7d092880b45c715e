/*
 * Runs the screens of matings and pregnancy tests on one shared base. The base ties the number
 * field to the chosen female mobs and to the embryo counts, and filters the seasons by category;
 * the subclasses add sires on one side and the embryo rule on the other. Mob and sire selections
 * live in the data access object, while `jobForm` holds the form on show, so the tuning methods do
 * nothing until `renderModelPanel` has run. Events from the data access and returns from the
 * picking screens lead back into these tuning methods.
 */
import type { ControllerScreen, FormOptions } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { global } from '../../frame/global/Global';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { Field } from '../../platform/ui/fields/field';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import { getMobsCaption } from '../captions';
import type { LivestockActionOptions, LivestockValidation } from '../controllers/GenericLivestockCtrl';
import { LivestockRecsCtrl } from '../controllers/LivestockRecsCtrl';
import { num } from '../dao/LivestockRecsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { CommonSelector } from '../views/selectors';
import type { StatsJobForm } from '../views/StatsJobForm';
import './MatingForms';
import { EMBRYO_FIELDS, MatingDAO, PregTestDAO, type CommonMatingDAO } from './MatingDAOs';

const others = (n: unknown) => (num(n) > 0 ? ` +${num(n)} ${_('other')} ` : '');

/** Base of matings and pregnancy tests: female mobs and the number shared over them. */
abstract class CommonMatingCtrl extends LivestockRecsCtrl {
  override allowChangeTally = false;
  declare dao: CommonMatingDAO;
  protected jobForm?: StatsJobForm;

  override renderModelPanel(record: unknown, options: FormOptions): ControllerScreen {
    this.jobForm = super.renderModelPanel(record, options) as StatsJobForm;
    const number = this.jobForm.getField('Tally') as Field;
    (number as SpinnerField).on('spin', () => this.numberChanged());
    number.on('change', (_f: Field, value: unknown, old: unknown) => {
      // Compared as numbers, so a change of form alone, such as from '5' to 5, does not run the
      // tuning.
      if (num(value) !== num(old)) this.numberChanged();
    });
    this.dao.on('mobsready', () => this.tuneNumbers());
    this.dao.on('categoriesready', (categories: Store) => this.filterSeasons(categories));
    return this.jobForm;
  }

  /** Only the seasons of the chosen category's kind of livestock; all while no category is chosen. */
  private filterSeasons(categories: Store): void {
    const seasons = this.dao.getActivityStore();
    if (!seasons) return;
    // The category is looked up by the id chosen globally. The old filter goes first in either
    // case, so that without a category above 0 the whole list remains.
    const category = categories.getRange().find((c) => num(c.get('CatID')) === global.getCatID());
    seasons.clearFilter(true);
    if (category && num(category.get('CatID')) > 0)
      seasons.filterBy((season) => num(season.get('LivestockTypeID')) === num(category.get('LivestockType')));
  }

  override commonmobs(options: LivestockActionOptions = {}): void {
    // Set when the screen is opened, not on a return from one of its child screens.
    if (!options.fromChild) options.changeTallyCallbackFn = () => this.afterMobs();
    super.commonmobs(options);
  }

  protected afterMobs(): void {
    this.tuneNumbers();
  }

  /** The number field follows the chosen mobs' head, and no count may pass their current head. */
  protected tuneNumbers(): void {
    const form = this.jobForm;
    if (!form) return;
    const selection = this.dao.mobpdk_selection;
    // `head` adds up what the mobs carry for this job, `current` what they hold now.
    const head = selection.reduce((sum, m) => sum + num(m.get('Tally')), 0);
    const current = selection.reduce((sum, m) => sum + num(m.get('CurrentMobTally')), 0);
    const number = form.getField('Tally', SpinnerField) as SpinnerField;
    const value = num(number.getValue());
    // The field takes the mobs' total when they are at full head, when it asks for more than they
    // carry, or when it is 0. Mobs of 100 and 50 at full head make it 150. If they carry 90
    // between them, an entered 80 stays and 120 becomes 90.
    if (head === current || value > head || value === 0) number.setValue(head);
    for (const name of ['Tally', ...EMBRYO_FIELDS]) (form.getField(name) as SpinnerField | undefined)?.setMaxValue(current);
  }

  protected numberChanged(): void {
    const form = this.jobForm;
    if (!form) return;
    const value = num(form.getField('Tally')?.getValue());
    // An embryo count cannot pass the number tested: with 40 entered, a count of 55 drops to 40. A
    // form without these fields is passed over.
    for (const name of EMBRYO_FIELDS) {
      const field = form.getField(name) as SpinnerField | undefined;
      field?.setMaxValue(value);
      if (field && num(field.getValue()) > value) field.setValue(value);
    }
  }

  /** The number and cost rules of both activities; the first failing rule gives the message. */
  protected matingRules(form: LivestockBaseForm): LivestockValidation {
    const v = this.sharedValidation(form);
    // An earlier failure keeps its own message.
    if (!v.ok) return v;
    if (!(num(v.values.Tally) > 0)) [v.ok, v.invalidMsg] = [false, _('No tested Animals')];
    return v;
  }
}

/** Matings: female mobs with the sire mobs put with them. */
export class MatingCtrl extends CommonMatingCtrl {
  override title = 'Mating';
  override systemview = 'mating';
  formXType = 'matingform';
  override dao = new MatingDAO();
  /**
   * The form the sires screen was opened from, used as that screen's parent.
   */
  private siresOrigin?: StatsJobForm;

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Mating', plural: 'Matings' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    const pdk = v.Pdk ? ` / ${String(v.Pdk)}` : '';
    return `${v.MobCode ? ` ${String(v.MobCode)}` : ''}${pdk}${others(v.OtherMobs)} [${num(v.Tally)} ${_('mated')}]`;
  }

  override renderModelPanel(record: unknown, options: FormOptions): ControllerScreen {
    const form = super.renderModelPanel(record, options) as StatsJobForm;
    const sires = form.summaryList('sires_list')!;
    const open = () => Navi.push({ controller: this, action: 'commonsires', panelOrigin: form });
    sires.on('itemtap', open);
    sires.on('disclose', () => {
      open();
      return false;
    });
    this.dao.on('siresready', (_s: Store, rows: Model[]) => this.takeSires(rows));
    return form;
  }

  /** The job's sire rows marked in the sire list, with their numbers. */
  private takeSires(rows: readonly Model[]): void {
    const store = this.dao.getMobSiresStore();
    const matched: Model[] = [];
    // Loops over a copy of the range. A sire mob in one of the job's rows takes the row's numbers
    // and is selected; the others return to their whole head.
    for (const entry of [...store.getRange()]) {
      const row = rows.find((r) => r.get('MobID') === entry.get('MobID') && r.get('PdkID') === entry.get('PdkID'));
      if (row) {
        entry.set({ Tally: row.get('Tally'), CurrentMobTally: row.get('CurrentMobTally') }, true);
        matched.push(entry);
      } else entry.set('Tally', entry.get('CurrentMobTally'), true);
    }
    this.dao.sire_selection = matched;
    // The out date comes from the first row, with today's date when that row has none. Without
    // rows the field keeps its value.
    if (rows.length > 0) this.jobForm?.getField('SireOutDate')?.setValue(rows[0].get('SireOutDate') || new Date());
    this.tuneSires();
  }

  protected override afterMobs(): void {
    super.afterMobs();
    // Zero or an empty field is passed as undefined, meaning that no number was entered.
    this.dao.prorateData(num(this.jobForm?.getField('Tally')?.getValue()) || undefined);
    // Tuned again after the spreading, because the rate falls back on the mobs' tallies when no
    // number is entered, and those may just have changed.
    this.tuneSires();
  }

  protected override tuneNumbers(): void {
    super.tuneNumbers();
    this.tuneSires();
  }

  protected override numberChanged(): void {
    super.numberChanged();
    // The record is given the number here, so that it follows what the field shows after the
    // embryo counts are bounded.
    this.jobForm?.getRecord()?.set?.('Tally', num(this.jobForm.getField('Tally')?.getValue()));
    this.tuneSires();
  }

  /** Number of sires, and sires per hundred females mated. */
  private tuneSires(): void {
    const form = this.jobForm;
    if (!form) return;
    const sires = this.dao.sire_selection.reduce((sum, s) => sum + num(s.get('Tally')), 0);
    const entered = num(form.getField('Tally')?.getValue());
    // The entered number comes first; without one, the total the selected females carry stands in.
    const N = entered > 0 ? entered : this.dao.getTotalTally(this.dao.mobpdk_selection, 'Tally');
    form.getField('NumberSires')?.setValue(sires);
    // Three sires to 150 females give 2, and two sires give 1.33, shown as 1. With no females
    // there is nothing to divide by, so the field shows a text instead.
    form.getField('RateHd')?.setValue(N > 0 ? Math.round((sires * 100) / N) : _('N/A'));
    form.summaryList('sires_list')?.setCaption(getMobsCaption({ cnt: this.dao.sire_selection.length }));
  }

  /** The sire mobs put with the females, each with its number. */
  commonsires(options: LivestockActionOptions = {}): void {
    // A return from a child screen leaves the remembered form as it is.
    if (!options.fromChild) this.siresOrigin = options.panelOrigin as StatsJobForm;
    const dao = this.dao;
    const screen = this.showScreen(
      {
        xtype: 'lscommonmobs',
        title: _('Mob-Paddock Selection'),
        dao,
        allowChangeTally: true,
        mobstore: dao.getMobSiresStore(),
        sysname: 'siresmobs',
      },
      { keep: true, key: 'siresmobs', anim: options.anim, parent: options.fromChild ? undefined : this.siresOrigin },
      (mobs: CommonSelector) => {
        mobs.getSelectorControl().on('disclose', (_l, record) => {
          if (!this.readonly) Navi.push({ controller: this, action: 'tallychange', record, panelOrigin: mobs });
          return false;
        });
        // Leaving the screen is what takes the selection over. It is stored as a copy and marked
        // as changed when `compareSelections` answers true. The sires are counted again in either
        // case, since their numbers may have been edited while the same mobs stayed picked.
        onBack(mobs, () => {
          if (this.readonly) return;
          const selected = mobs.getSelectorControl().getSelection();
          if (this.compareSelections(selected, dao.sire_selection)) {
            dao.sire_selection = [...selected];
            dao.getDirtyObj().set('sirerecs', true);
          }
          this.tuneSires();
        });
      },
    );
    // On a return from the tally screen the selection made so far must stay, so the reset below is
    // for a fresh opening.
    if (options.fromChild) return;
    const list = screen.getSelectorControl();
    screen.setReadonly(this.readonly === true, true);
    // The screen is kept between openings and may still show an older selection, so it is emptied
    // before the job's sires are marked.
    list.deselectAll(true);
    if (dao.sire_selection.length > 0) list.select(dao.sire_selection, false, true);
  }

  override getValidation(form?: LivestockBaseForm): LivestockValidation {
    const v = this.matingRules(form!);
    // The rate may hold the 'N/A' text from `tuneSires`; whatever is not a number above 0 becomes
    // 0. This is done even when a rule failed.
    v.values = { ...v.values, RateHd: num(v.values.RateHd) > 0 ? num(v.values.RateHd) : 0 };
    return v;
  }
}

/** Pregnancy tests: the females tested and how many carry one to four or more embryos. */
export class PregTestCtrl extends CommonMatingCtrl {
  override title = 'Pregnancy Test';
  override systemview = 'pregtest';
  formXType = 'pregtestform';
  override decorateTitle = false;
  override decorateTitleList = false;
  override dao = new PregTestDAO();

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Pregnancy Test', plural: 'Pregnancy Tests' };
  }

  override itemTplFn(v: Record<string, unknown>): string {
    const pdk = v.Pdk ? ` / ${String(v.Pdk)}` : '';
    return `${String(v.MatingSeason ?? '')}${v.MobCode ? ` ${String(v.MobCode)}` : ''}${pdk}${others(v.OtherMobs)}`;
  }

  override getValidation(form?: LivestockBaseForm): LivestockValidation {
    const v = this.matingRules(form!);
    // The embryo rule is checked last, so a missing number of tested animals is reported first.
    if (!v.ok) return v;
    // Each count is cut to a whole number before adding. With 100 tested, 60 and 45 carrying make
    // 105 and fail, while exactly 100 passes.
    const carrying = EMBRYO_FIELDS.reduce((sum, name) => sum + Math.trunc(num(v.values[name])), 0);
    if (carrying > num(v.values.Tally)) [v.ok, v.invalidMsg] = [false, _('More carrying Embryos than Tested')];
    return v;
  }
}
