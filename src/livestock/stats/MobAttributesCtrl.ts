/*
 * Lets the user weigh picked mobs and look through the stocking rows as they stand. Both uses read
 * the DAO's list store: the picker offers its rows for a weighing, and index loads it for a
 * read-only list with a filter button. After a pick the form is told the full head of the picked
 * mobs, and getValidation holds the weighed count against that same figure before a save.
 */
import type { Validation } from '../../frame/controllers/validation';
import { _EditRecordsImg, _Notes } from '../../core/icons/icons';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import type { LivestockActionOptions } from '../controllers/jobController';
import { checkMobRecords } from '../controllers/jobChecks';
import { MobPicker } from '../controllers/MobPicker';
import { num } from '../dao/LivestockStatsDAO';
import { getMobsCaption } from '../captions';
import { chooserStore } from '../home/ActionChooser';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { MobAttributesForm } from '../views/MobAttributesForm';
import '../views/MobAttributesList';
import { MobAttributesDAO } from './MobAttributesDAO';

/** The weighing of mobs where they stand, and the current status of every stocked mob. */
export class MobAttributesCtrl extends GenericLivestockCtrl<MobAttributesDAO, MobAttributesForm> {
  override appDomain = 'livestock';
  override title = 'Alter Attributes';
  override systemview = 'mobattributes';
  readonly formXType = 'mobattributesform';
  protected readonly formClass = MobAttributesForm;
  override screens = { plainFormTitle: true } as const;
  /** The livestock home offers "Alter Attributes" and "Current Status" first. */
  readonly actionchooser = true;
  override dao = new MobAttributesDAO();
  override mobs = new MobPicker<MobAttributesForm>(this, {
    store: () => this.dao.getListStore(),
    caption: ({ cnt, tally }) => getMobsCaption({ cnt, tally }),
    // Called after each pick, so that the form works with the head of the mobs now picked.
    picked: (form) => form.afterPick(this.pickedHead()),
  });
  readonly chooserStore = chooserStore([
    { text: 'Alter Attributes', value: 1, icon: _EditRecordsImg, origin: '' },
    { text: 'Current Status', value: 2, icon: _Notes, origin: 'View' },
  ]);

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Alter Attributes', plural: 'Alter Attributes' };
  }

  /** "Current Status": every current stocking row, read-only. */
  override index(options: LivestockActionOptions = {}): void {
    // Wiring and dictionaries come before the screen is shown; the rows are loaded last, on each
    // opening, so that the list follows the database.
    this.wire();
    this.dao.loadDictionaries();
    this.showScreen(
      { xtype: 'mobattributeslist', dao: this.dao, title: options.title ?? _('Current Status') },
      { keep: true, key: 'mobattributeslist', anim: options.anim },
      (list) => list.part('filterBtn', Button).on('tap', () => Navi.push({ controller: this, action: 'mobfilter', panelOrigin: list })),
    );
    this.dao.getListStore()?.load();
  }

  private pickedHead(): number {
    // The whole current head of the picked mobs, not a chosen part of it.
    return this.job.head('CurrentMobTally');
  }

  override getValidation(form?: LivestockBaseForm): Validation {
    const v = checkMobRecords(this, form!);
    // The checked values are spread last and so win over the record's; the record only fills in
    // fields that the check did not return.
    v.values = { ...form?.getRecord()?.getData(), ...v.values };
    if (!v.ok) return v;
    // With mobs of 50 and 20 head picked, 70 weighed passes and 71 is refused as incorrect. Only
    // then are weight and rating looked at: both must be above zero, or the record counts as
    // incomplete.
    if (num(v.values.TallyWeighed) > this.pickedHead()) [v.ok, v.invalidMsg] = [false, _('Incorrect Input')];
    else if (!(num(v.values.BodyWgt) > 0) || !(num(v.values.Dse) > 0)) [v.ok, v.invalidMsg] = [false, _('Incomplete Record')];
    return v;
  }
}
