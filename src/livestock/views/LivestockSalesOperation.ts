/*
 * Shows one sale line and keeps its weights, prices and total value in agreement while they are
 * edited. A change in one of five spinner fields runs the calculation, which reads the fields,
 * writes the results back to them and copies the main figures to the record. Since those writes
 * raise change events themselves, a flag shared by opening and calculating stops nested runs. A
 * second piece of state remembers the skins already inside the price per head, and both must be
 * kept right for repeated runs to give the same total.
 */
import '../../core/fields/decimalspinnerfield';
import '../../frame/toolbars/TQToolBar';
import type { Validation } from '../../frame/controllers/validation';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import type { Component } from '../../platform/ui/components/component';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/checkboxfield';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/fields/textfield';
import type { LivestockSalesDAO } from '../stats/LivestockSalesDAO';
import { LivestockBaseForm, numberOf, type LivestockBaseFormConfig } from './LivestockBaseForm';

export interface LivestockSalesOperationConfig extends LivestockBaseFormConfig {
  dao: LivestockSalesDAO;
  validation?: { scope?: unknown; fn: (form: Component | undefined) => Validation | undefined };
}

type Changed = 'Tally' | 'AveWeight' | 'CostPerHead' | 'PriceKg' | 'SkinsPerHead' | undefined;

/**
 * Rounds to two decimals, a half going up: 2.625 becomes 2.63.
 */
const two = (n: number) => Math.round(n * 100) / 100;

/** One sale line: its class, head sold, weights and prices, with the value worked out as they change. */
export class LivestockSalesOperation extends LivestockBaseForm {
  /**
   * Only narrows the type of the inherited property; `declare` keeps a field of its own from being
   * created, which could overwrite the config set by the base.
   */
  declare readonly config: LivestockSalesOperationConfig;
  /**
   * True while code, not the user, is filling the fields; calculate does nothing then.
   */
  private calculating = false;
  /** The skins per head that Price/Hd holds, since it shows the line's whole value per head. */
  private skinsInPrice = 0;

  constructor(config: LivestockSalesOperationConfig) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Sale Details'), validation: config.validation },
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'selectfield',
              name: 'SalesClassID',
              label: _('Class Details'),
              store: config.dao.getConsumableStore(),
              valueField: 'SalesClassID',
              displayField: 'ClassName',
              placeHolder: _('Select Class Sale'),
            },
            { xtype: 'decimalspinnerfield', name: 'ConditionScore', label: _('Condition Scr.'), minValue: 0, maxValue: 5, incrementValue: 0.25 },
            { xtype: 'spinnerfield', name: 'Tally', label: _('Number Sold'), minValue: 0, stepValue: 1, wholeNumbers: true },
            {
              xtype: 'decimalspinnerfield',
              name: 'AveWeight',
              label: _('Avg.Weight(Kg)'),
              minValue: 0,
              maxValue: 99999.99,
              incrementValue: 0.25,
              fractionalDigits: 2,
            },
            { xtype: 'decimalspinnerfield', name: 'CostPerHead', label: _('Price/Hd'), minValue: 0, incrementValue: 0.25, fractionalDigits: 2 },
            { xtype: 'checkboxfield', name: 'DressedorLiveWeight', label: _('Dressed Wgt?') },
            { xtype: 'textfield', name: 'TotalKg', label: _('Total Kg'), disabled: true },
            { xtype: 'decimalspinnerfield', name: 'PriceKg', label: _('Price/Kg'), minValue: 0, incrementValue: 0.25, fractionalDigits: 2 },
            { xtype: 'decimalspinnerfield', name: 'SkinsPerHead', label: _('Skin/Hd'), minValue: 0, incrementValue: 0.25, fractionalDigits: 2 },
            { xtype: 'textfield', name: 'TotVal', label: _('Total Value'), disabled: true },
          ],
        },
      ],
    });
    for (const name of ['Tally', 'AveWeight', 'CostPerHead', 'PriceKg', 'SkinsPerHead'] as const) {
      const field = this.getField(name, SpinnerField);
      const run = () => this.calculate(name);
      field.on('spin', run);
      field.on('change', (_f: Field, value: unknown, old: unknown) => {
        // Compared as numbers, so a change event that leaves the figure the same starts no run.
        if (numberOf(value) !== numberOf(old)) run();
      });
    }
  }

  /** Opens the line: Number Sold may take what the other lines have not. */
  open(line: Parameters<LivestockBaseForm['load']>[0], left: number, isNew: boolean): void {
    // The fields take the line's figures as they stand; one run over all of them follows.
    this.calculating = true;
    try {
      this.load(line);
      const sold = this.getField('Tally', SpinnerField);
      sold.setMaxValue(left);
      // A new line starts with all the head still left; an existing one keeps its own number.
      if (isNew) sold.setValue(left);
    } finally {
      // Reset even when loading throws, as otherwise every later edit would be ignored.
      this.calculating = false;
    }
    // The stored price per head already includes the skins. A line with price 105 and skins 5 must
    // therefore start with 5 here, or the first run would count them twice and show 110.
    this.skinsInPrice = this.value('SkinsPerHead');
    this.calculate(undefined);
  }

  private value(name: string): number {
    return numberOf(this.getField(name)?.getValue());
  }

  /**
   * The price calculation: the line's totals from whichever figure changed. The value of the
   * animals is worked out from Price/Hd without the skins it already holds, so that each run
   * adds the skins once.
   */
  calculate(changed: Changed): void {
    if (this.calculating) return;
    this.calculating = true;
    try {
      let sold = this.value('Tally');
      const weight = this.value('AveWeight');
      // Price/Hd includes the skins last added, so they come off first: 105 - 5 = 100. A typed
      // price lower than those skins gives 0, not a negative value.
      let perHead = Math.max(0, this.value('CostPerHead') - this.skinsInPrice);
      let perKg = this.value('PriceKg');
      const skins = this.value('SkinsPerHead');
      const kg = sold * weight;
      let value = perHead * sold;
      // With no value from the price per head, the price per kg is used: 3 × 400 kg = 1200.
      if (!value) value = perKg * kg;
      if (sold === 0) sold = this.value('Tally');
      this.getField('TotalKg')?.setValue(kg.toFixed(2));
      if (changed === 'AveWeight' || changed === 'CostPerHead') {
        // After a change of weight or price per head, the price per head leads and the price per
        // kg follows from it, without skins. No weight gives 0 instead of a division by zero. When
        // the price per kg changes instead, it sets the value, but only if that comes out above
        // zero; otherwise the value worked out above stands.
        value = perHead * sold;
        perKg = kg === 0 ? 0 : two(value / kg);
        this.getField('PriceKg')?.setValue(perKg);
      } else if (changed === 'PriceKg' && perKg * kg > 0) value = perKg * kg;
      // The skins as they are now are added to the animals' value: 100 × 8 + 8 × 8 = 864.
      const total = two((Number.isFinite(value) ? value : 0) + skins * sold);
      this.getField('TotVal')?.setValue(total.toFixed(2));
      // Price/Hd is shown with the skins in it again: 864 / 8 = 108.
      perHead = sold === 0 ? 0 : two(total / sold);
      this.getField('CostPerHead')?.setValue(perHead);
      // Must match what was just written to Price/Hd, because the next run takes it off again.
      // With nothing sold that price is 0 and holds no skins.
      this.skinsInPrice = sold === 0 ? 0 : skins;
      // The record takes the numbers, while the disabled total fields get text with two decimals.
      // Without a record only the screen is updated.
      this.getRecord()?.set({
        CostPerHead: perHead,
        PriceKg: perKg,
        TotVal: total,
        Tally: sold,
      });
    } finally {
      this.calculating = false;
    }
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestocksalesoperation: typeof LivestockSalesOperation;
  }
}
defineView('livestocksalesoperation', LivestockSalesOperation);
