/*
 * Builds the form for a purchase job: the seller, the mobs bought with their total head, and the
 * extra costs and vendor declaration. Seller and mob lists are fed by stores of the purchases DAO,
 * and the same DAO works out the total.
 */
import '../../core/fields/decimalspinnerfield';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import { LivestockPurchasesDAO } from '../stats/LivestockPurchasesDAO';
import { derivedRow } from './LivestockSplitsForm';
import { StatsJobForm, dateField, jobList, type StatsJobFormConfig } from './StatsJobForm';
import { daoOf } from './LivestockBaseForm';

/** A purchase: the seller and the mobs bought, each with its head, weight, price and paddock. */
export class LivestockPurchasesForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    // Resolved ahead of the super call because the field config needs the partner and operations
    // stores; `this` cannot be used until that call returns.
    const dao = daoOf(config.dao, LivestockPurchasesDAO);
    super(config, 'Add Purchase', [
      {
        xtype: 'fieldset',
        items: [
          dateField,
          {
            xtype: 'selectfield',
            name: 'SupplierID',
            label: _('Seller'),
            store: dao.getPartnerStore(),
            valueField: 'SupplierID',
            displayField: 'Supplier',
            placeHolder: _('Select Seller'),
          },
        ],
      },
      {
        xtype: 'fieldset',
        title: _('Mobs Purchased'),
        items: [
          jobList('derivedmobs', dao.getOperationsStore(), derivedRow),
          { xtype: 'textfield', name: 'TotalPurchased', label: _('Total Bought:'), disabled: true },
        ],
      },
      {
        xtype: 'fieldset',
        items: [
          { xtype: 'decimalspinnerfield', name: 'MiscCosts', label: _('Misc. Costs'), minValue: 0, incrementValue: 1 },
          { xtype: 'textfield', name: 'VendorDEC', label: _('Vendor Dec') },
        ],
      },
    ]);
  }

  /** The head of every mob bought. */
  tuneTotalPurchased(): void {
    const dao = daoOf(this.config.dao, LivestockPurchasesDAO);
    // Taken from the DAO's derived entries, not from the rows on screen.
    const total = dao.getTotalTally(dao.derivedEntries(), 'Tally');
    // The field is disabled for typing, so its figure comes from code such as this. A field that
    // is not found is skipped.
    this.getField('TotalPurchased')?.setValue(total);
    // The record gets the same figure as the field, so the two agree after each run; with no
    // record loaded only the field changes.
    this.getRecord()?.set('TotalPurchased', total);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockpurchasesform: typeof LivestockPurchasesForm;
  }
}
defineView('livestockpurchasesform', LivestockPurchasesForm);
