/*
 * Builds the form for moving mobs to paddocks and offers the methods that keep its paddock part in
 * step with the chosen paddocks and the calculation mode. The block with the Auto and Manual
 * buttons starts hidden, with an empty container for the paddock fields. A load puts the paddock
 * part back to that starting state; the tune methods then take the selection or the mode as
 * arguments, since this class keeps neither.
 */
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import { Container } from '../../platform/ui/components/container';
import { defineView } from '../../platform/ui/components/registry';
import { consts, YARDS } from '../consts';
import { StatsJobForm, summaryRow, type StatsJobFormConfig } from './StatsJobForm';
import '../../core/fields/datetimepickerfield';
import '../../platform/ui/fields/spinnerfield';
import type { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import { LivestockSummaryList } from './LivestockSummaryList';
import type { PaddockEntry } from '../stats/LivestockMovesDAO';

/** A move of mobs to paddocks: the mobs, the destination paddocks and, for several, each one's head. */
export class LivestockMovesForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    super(config, 'Add Move', [
      {
        xtype: 'fieldset',
        title: _('Select Mob(s) to Move...'),
        items: [
          // A move is uploaded with its time of day, so the job's date is picked to the ten minutes.
          { xtype: 'datetimepickerfield', name: 'TheDate', label: _('Date'), minuteStep: 10, showYears: false, useTitles: true },
          summaryRow('mobs_list', 'mobs', ''),
          {
            xtype: 'fieldset',
            title: _('to Selected Paddocks'),
            items: [
              summaryRow('paddocks_list', 'paddocks', _('Select Paddocks')),
              {
                xtype: 'container',
                itemId: 'pdkFieldset',
                hidden: true,
                items: [
                  {
                    xtype: 'toolbar',
                    items: [
                      { xtype: 'button', itemId: 'autoBtn', text: _('Auto') },
                      { xtype: 'button', itemId: 'manualBtn', text: _('Manual') },
                    ],
                  },
                  { xtype: 'container', itemId: 'pdkItems' },
                ],
              },
            ],
          },
        ],
      },
    ]);
  }

  protected override onDataLoad(options: Record<string, unknown>): void {
    super.onDataLoad(options);
    // Set after the base's load work so that this title stands. Without an actionOrigin it falls
    // back to "Add Move".
    this.topBar.setTitle(`${_(String(options.actionOrigin ?? 'Add'))} ${_('Move')}`);
    this.part('paddocks_list', LivestockSummaryList).setCaption(_('Select Paddocks'));
    // The form can be loaded more than once, so the block is hidden again and does not stay open
    // from an earlier job.
    this.part('pdkFieldset', Container).setHidden(true);
  }

  /** The paddock row's caption: the one paddock chosen, or how many. */
  tunePaddockSummary(selected: readonly PaddockEntry[]): void {
    const list = this.part('paddocks_list', LivestockSummaryList);
    // An empty selection brings back the prompt, which also serves as the caption's start when
    // several are chosen: three paddocks give "Select Paddocks (3)".
    if (selected.length === 0) list.setCaption(_('Select Paddocks'));
    else if (selected.length === 1) {
      const pdk = selected[0];
      const name = String(pdk.get('Pdk') ?? '');
      // The yards go by their name alone; any other paddock gets the farm's own word for a paddock
      // in front. The ID is turned into a number first, so one held as text still matches.
      list.setCaption(Number(pdk.get('PdkID')) === YARDS ? name : `${farmSetup.getPaddock()} ${name}`);
    } else list.setCaption(`${_('Select Paddocks')} (${selected.length})`);
  }

  /** Presses the button of the calculation mode and opens or closes the paddock fields to typing. */
  tunePaddockCalculation(mode: number): void {
    // Any mode other than manual counts as automatic, so exactly one of the two buttons is
    // pressed.
    const manual = mode === consts.CALCULATION_TYPE.manual;
    this.part('autoBtn', Button).setPressed(!manual);
    this.part('manualBtn', Button).setPressed(manual);
    // Reaches only the fields present now; fields put into the container later need another call
    // to get the right state.
    for (const field of this.paddockFields()) field.setDisabled(!manual);
  }

  paddockFields(): SpinnerField[] {
    // SpinnerField is imported here as a type only and does not exist at run time, so the fields
    // are told from other items by their setMaxValue method, not by instanceof.
    return this.part('pdkItems', Container)
      .getItems()
      .filter((item): item is SpinnerField => 'setMaxValue' in item);
  }

  get paddockItems(): Container {
    return this.part('pdkItems', Container);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockmovesform: typeof LivestockMovesForm;
  }
}
defineView('livestockmovesform', LivestockMovesForm);
