/*
 * Builds the form for a sale job: the purchaser, the mobs sold with a line telling how many head
 * of how many, the sale lines by class, and the other costs and income. The stores come from the
 * sales DAO. The total sold is worked out from the job's head counts, both after a load and
 * whenever jobMobsTaken is called.
 */
import '../../core/fields/decimalspinnerfield';
import { escapeHtml } from '../../core/util/escapeHtml';
import { markup } from '../../platform/ui/template/markup';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import { Template } from '../../platform/ui/template/template';
import { StatsJobForm, dateField, jobList, summaryRow, type StatsJobFormConfig } from './StatsJobForm';
import { LivestockSalesDAO } from '../stats/LivestockSalesDAO';
import { daoOf } from './LivestockBaseForm';

const saleLineRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) => {
    // Rows with a negative OperationID are not sale lines and show only their NextItem text.
    if (Number(v.OperationID) < 0) return escapeHtml(String(v.NextItem ?? ''));
    // A class ID that is zero, negative or not a number falls through to the unspecified caption,
    // even if the row carries a ClassName.
    const name = Number(v.SalesClassID) > 0 ? String(v.ClassName ?? '') : _('Unspecified Class');
    // Twelve head at 105 in a class named Steers give "Sales  Steers : 12 : 105.00/hd". A missing
    // tally or price counts as 0.
    return markup`${_('Sales')}  ${name} : ${v.Tally ?? 0} : ${Number(v.CostPerHead ?? 0).toFixed(2)}/${_('hd')}`;
  },
});

/** A sale: the purchaser, the mobs sold and the sale lines by class. */
export class LivestockSalesForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    const dao = daoOf(config.dao, LivestockSalesDAO);
    super(config, 'Sale', [
      {
        xtype: 'fieldset',
        items: [
          dateField,
          {
            xtype: 'selectfield',
            name: 'SupplierID',
            label: _('Purchaser'),
            store: dao.getPartnerStore(),
            valueField: 'SupplierID',
            displayField: 'Supplier',
            placeHolder: _('Select Purchaser'),
          },
        ],
      },
      {
        xtype: 'fieldset',
        title: _('Mobs Sold'),
        items: [summaryRow('mobs_list', 'mobs', ''), { xtype: 'textfield', name: 'TotalSold', label: _('Total Sold:'), disabled: true }],
      },
      { xtype: 'fieldset', title: `${_('Sales Details')}...`, items: [jobList('operations', dao.getOperationsStore(), saleLineRow)] },
      {
        xtype: 'fieldset',
        items: [
          { xtype: 'decimalspinnerfield', name: 'MiscCosts', label: _('Misc. Costs'), minValue: 0, incrementValue: 1 },
          { xtype: 'decimalspinnerfield', name: 'MiscIncome', label: _('Misc. Income'), minValue: 0, incrementValue: 1 },
          { xtype: 'textfield', name: 'VendorDEC', label: _('Vendor Dec') },
        ],
      },
    ]);
  }

  /** "sold of current", empty while no mob is chosen. */
  override jobMobsTaken(): void {
    this.tuneTotalSold();
  }

  tuneTotalSold(): void {
    // Sums over the job's mobs as they are now, so this has to run again after the mobs or their
    // head change.
    const current = this.job.head('CurrentMobTally');
    const sold = this.job.head('Tally');
    // With 30 taken from mobs holding 120, the field reads "30 of 120". Mobs that hold no head at
    // all also leave it empty.
    this.getField('TotalSold')?.setValue(current === 0 ? '' : `${sold} ${_('of')} ${current}`);
  }

  protected override onDataLoad(options: Record<string, unknown>): void {
    super.onDataLoad(options);
    // Comes after the base's load work, so a sale has this one title whatever the action that
    // opened it.
    this.topBar.setTitle(_('Sale'));
    this.tuneTotalSold();
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestocksalesform: typeof LivestockSalesForm;
  }
}
defineView('livestocksalesform', LivestockSalesForm);
