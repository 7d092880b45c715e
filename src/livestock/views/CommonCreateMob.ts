/*
 * Gathers the parts of a new mob and turns them into a record with a generated code. Choosing a
 * category narrows the sub-category list, and the tag is shortened as it is typed. The top bar
 * runs check as its validation, and made then reads the same validation object before it checks
 * once more and builds the result. That shared object is how an abort on leaving the screen
 * reaches made.
 */
import '../../frame/toolbars/TQToolBar';
import type { Validation } from '../../frame/controllers/validation';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { SelectField } from '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import { makeMobCode, type MobCodeParts } from '../captions';
import type { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { LivestockBaseForm, type LivestockBaseFormConfig } from './LivestockBaseForm';

export interface CommonCreateMobConfig extends LivestockBaseFormConfig {
  dao: CommonMobDetailDAO;
}

export type NewMob = MobCodeParts & { MobCode: string; Nickname: string; Category: string };

/** A picked value as its field holds it: a number stays one, so that it matches the listed mobs' own. */
const asPicked = (value: unknown): string | number => (typeof value === 'number' ? value : String(value));

/** A new mob code made from its category, sub-category, sex, year born and tag. */
export class CommonCreateMob extends LivestockBaseForm {
  /**
   * Only the type is narrowed: declare emits no property, so the config set by the base class is
   * not overwritten after super returns.
   */
  declare readonly config: CommonCreateMobConfig;
  /**
   * One object for the life of the form: check refills it and hands it out, so an abort set on it
   * by the receiver is visible in made.
   */
  private validation: Validation = { values: {} };

  constructor(config: CommonCreateMobConfig) {
    const dao = config.dao;
    // The validation arrow refers to this before super has returned. That is legal only because it
    // runs later, so nothing may call it during construction.
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('New Mob'), validation: { scope: undefined, fn: () => this.check() } },
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'selectfield',
              name: 'CatID',
              label: _('Category'),
              store: dao.getMobCategoryStore(),
              valueField: 'CatID',
              displayField: 'Category',
              placeHolder: _('Select Category'),
            },
            {
              xtype: 'selectfield',
              name: 'SubCatID',
              label: _('Sub-Category'),
              store: dao.getSubCategoryStore(),
              valueField: 'SubCatID',
              displayField: 'SubCategory',
            },
            {
              xtype: 'selectfield',
              name: 'Sex',
              label: _('Sex'),
              store: dao.getSexStore(),
              valueField: 'value',
              displayField: 'text',
              placeHolder: _('Select Sex'),
            },
            {
              xtype: 'selectfield',
              name: 'YearBorn',
              label: _('Year Born'),
              store: dao.getYearBornStore(),
              valueField: 'value',
              displayField: 'text',
              placeHolder: _('Select Year'),
            },
            { xtype: 'textfield', name: 'Tag', label: _('Tag') },
            { xtype: 'textfield', name: 'Nickname', label: _('Common Name'), maxLength: 20 },
          ],
        },
      ],
    });
    // A user's change of category clears the sub-category, since the old one belongs to another
    // category.
    this.getField('CatID')?.on('change', () => this.tuneSubCategories(true));
    const tag = this.getField('Tag', Field);
    // Listening to keyup shortens the tag during typing; change also covers text that arrives
    // without a key, such as a paste.
    tag.on('keyup', () => this.tuneTag());
    tag.on('change', () => this.tuneTag());
  }

  override load(record: Parameters<LivestockBaseForm['load']>[0]): void {
    super.load(record);
    // Runs after the base load, because the filter goes by the category just loaded; false makes
    // this call keep the record's sub-category.
    this.tuneSubCategories(false);
  }

  /**
   * Keeps the first three characters in upper case, so "ab12" becomes "AB1".
   */
  private tuneTag(): void {
    const tag = this.getField('Tag', Field);
    const text = String(tag.getValue() ?? '');
    const kept = text.slice(0, 3).toUpperCase();
    // Writing only on a difference ends the cycle: setValue may raise change, which comes back
    // here and then finds nothing to alter.
    if (kept !== text) tag.setValue(kept);
  }

  /** Sub-categories of the chosen category only; "N/A" when it has none. */
  private tuneSubCategories(clear: boolean): void {
    const store = this.config.dao.getSubCategoryStore();
    // Without a value this is NaN, which equals nothing, so the filter leaves no rows and the
    // field ends up disabled.
    const catID = Number(this.getField('CatID')?.getValue());
    // The former category's filter is dropped first, so that the count below rests on the chosen
    // category alone.
    store.clearFilter(true);
    store.filterBy((r) => Number(r.get('CatID')) === catID);
    const sub = this.getField('SubCatID', SelectField);
    if (clear) sub.setValue('');
    const none = store.getCount() === 0;
    sub.setDisabled(none);
    sub.setPlaceHolder(none ? _('N/A') : _('Select Sub-Category'));
  }

  /** The first missing part, as the message the top bar shows. */
  check(): Validation {
    const values = this.getValues();
    const v = this.validation;
    v.values = values;
    v.returnAnyway = false;
    // The order is that of the fields on screen, and the first gap wins: with a category but
    // neither sub-category nor sex, the message is about the sub-category. Tag and Nickname are
    // optional and not looked at.
    const missing = !(Number(values.CatID) > 0)
      ? 'No Category Selected'
      : !values.SubCatID
        ? 'No SubCategory Selected'
        : !values.Sex
          ? 'No Sex Selected'
          : !values.YearBorn
            ? 'No Born Year Selected'
            : undefined;
    v.ok = missing === undefined;
    v.invalidMsg = missing ? _(missing) : '';
    // An abort belongs to one attempt, so each check starts without it.
    v.abort = undefined;
    return v;
  }

  /** The new mob's parts with its code; nothing when the screen was left with an abort or is incomplete. */
  made(): NewMob | undefined {
    // Must be read before check is called, because check clears the flag.
    if (this.validation.abort) return undefined;
    const v = this.check();
    if (!v.ok) return undefined;
    const values = v.values;
    // Only the category's name is looked up here; the ids are compared as numbers, since the field
    // may hold text. No match gives an empty name.
    const category = this.config.dao
      .getMobCategoryStore()
      .getRange()
      .find((c) => Number(c.get('CatID')) === Number(values.CatID));
    // Built first as a separate object because makeMobCode needs the same converted parts that the
    // result carries. A missing tag becomes empty text, where String alone would give "undefined".
    const parts = {
      CatID: Number(values.CatID),
      SubCatID: asPicked(values.SubCatID),
      Sex: String(values.Sex),
      YearBorn: asPicked(values.YearBorn),
      Tag: String(values.Tag ?? ''),
    };
    return {
      ...parts,
      MobCode: makeMobCode(parts),
      Nickname: String(values.Nickname ?? '').slice(0, 20),
      Category: String(category?.get('Category') ?? ''),
    };
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    commoncreatemob: typeof CommonCreateMob;
  }
}
defineView('commoncreatemob', CommonCreateMob);
