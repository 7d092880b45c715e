/*
 * Describes the form for one chemical of a job as plain view configuration: the selector, its
 * figures, batch tracking and targets. Nothing is calculated or stored here; whoever builds the
 * form passes in the job's area and water and reacts to the fields by their itemIds. Labels start
 * without units, and unitLabels supplies the versions to fill in once a chemical is known.
 */
import '../../core/fields/decimalspinnerfield';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { userSelectedChemicalTargetsStore } from '../../data/stores/cropDiarySelectionStores';
import { consumablesStore } from '../../data/stores/sharedStores';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { DecimalSpinnerConfig } from '../../core/fields/decimalspinnerfield';
import { Template } from '../../platform/ui/template/template';
import { CropdiaryBaseForm } from '../screens/CropdiaryBaseForm';

/** A number field of the chemical form: its limits bound the buttons, a worked-out value is shown as it is. */
function spinner(name: string, label: string, limits: Partial<DecimalSpinnerConfig>): AnyViewConfig {
  // Order matters in this object: limits come after the defaults and may replace them, as
  // ConcentrationFactor does with one decimal instead of three. stepValue follows last and copies
  // incrementValue, so the two cannot differ and a stepValue passed in limits would be lost.
  return {
    xtype: 'decimalspinnerfield',
    name,
    itemId: name,
    label,
    minValue: 0,
    fractionalDigits: 3,
    value: 0,
    ...limits,
    stepValue: limits.incrementValue,
  };
}

const targetTpl = new Template('{ItemName}');

/** The instructions over the chemical: what the job still lacks for the figures to be worked out. */
function chemicalNotes(totalArea: number, totalWater: number): string {
  // Both notes can appear, one per line; with area and water both above 0 the text is empty. The
  // negated comparison also catches a value that is not a number.
  const notes: string[] = [];
  if (!(totalArea > 0)) notes.push(`${_('Please Note: No areas chosen')}!`);
  if (!(totalWater > 0)) notes.push(`${_('Please Note: No water rate entered')}!`);
  return notes.join('\n');
}

/** The items of the chemical form; the labels before a chemical is chosen, the unit bases kept as templates. */
export function chemicalFormItems(totalArea: number, totalWater: number): AnyViewConfig[] {
  const water = farmSetup.getWaterRate();
  // The tracking builders are called on the prototype because no form instance exists while its
  // items are being put together. They therefore must not depend on instance state.
  const base = CropdiaryBaseForm.prototype;
  // The basic and advanced tracking layouts are both created, the advanced one hidden, so
  // switching is a matter of visibility. The same holds for the delete button, which starts
  // hidden, and for the concentration factor outside horticulture.
  return [
    { xtype: 'toptoolbar', title: _('Chemical') },
    {
      xtype: 'toolbar',
      docked: 'bottom',
      items: [
        { xtype: 'button', itemId: 'deleteBtn', ui: 'decline', text: _('Delete'), hidden: true },
        { xtype: 'spacer' },
        { xtype: 'button', itemId: 'newChemBtn', ui: 'confirm', text: _('New Consumable'), hidden: farmSetup.isEntVersion() },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'chemicalGroup',
      labelWidth: '30%',
      instructions: chemicalNotes(totalArea, totalWater),
      items: [
        {
          xtype: 'selectfield',
          name: 'ConID',
          itemId: 'ConID',
          label: _('Chemical'),
          store: consumablesStore,
          valueField: 'ConID',
          displayField: 'Consumable',
          grouped: true,
          placeHolder: `${_('Select')}...`,
        },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'figures',
      labelWidth: '55%',
      items: [
        spinner('Rate', _('Rate'), { maxValue: 9999.999, incrementValue: 0.25 }),
        spinner('RatePer100L', `${_('Rate')}/100${water}`, { maxValue: 9999.99, incrementValue: 0.25 }),
        spinner('ConcentrationFactor', _('Con Factor'), {
          maxValue: 999.9,
          incrementValue: 1,
          fractionalDigits: 1,
          hidden: !farmSetup.isHorticulture(),
        }),
        spinner('Total', _('Total'), { maxValue: 999.999, incrementValue: 1 }),
        spinner('Quantity', _('Deduct Inventory'), { maxValue: 99999.999, incrementValue: 1 }),
      ],
    },
    base.trackingFieldset([base.trackingLayoutBasic(), { ...base.trackingLayoutAdvanced(), hidden: true }]),
    {
      xtype: 'fieldset',
      itemId: 'targetsList',
      labelWidth: '30%',
      items: [
        { xtype: 'list', itemId: 'targets', store: userSelectedChemicalTargetsStore, itemTpl: targetTpl, scrollable: false, onItemDisclosure: true },
      ],
    },
  ];
}

/** The labels that take the chosen chemical's units. */
export function unitLabels(): Record<string, string> {
  // Keys equal the spinner names. The %s stays in the text for the chemical's unit: with ha as
  // area unit, Rate gives "Rate (%s/ha)", which becomes "Rate (L/ha)" for a chemical measured in
  // L. The translated part ends before the slash, so the closing bracket is added here.
  const area = farmSetup.getAreaUnit();
  const water = farmSetup.getWaterRate();
  return {
    Rate: `${_('Rate (%s')}/${area})`,
    RatePer100L: `${_('Rate (%s')}/100${water})`,
    Total: _('Total (%s)'),
    Quantity: _('Deduct Inventory (%s)'),
  };
}
