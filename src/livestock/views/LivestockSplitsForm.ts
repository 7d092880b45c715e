import { escapeHtml } from '../../core/util/escapeHtml';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { Template } from '../../platform/ui/template/template';
import { StatsJobForm, dateField, jobList, summaryRow, type StatsJobFormConfig } from './StatsJobForm';

/** A derived entry: the next-item row's label, or paddock, mob code and head count. */
export const derivedRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) =>
    Number(v.OperationID) < 0
      ? escapeHtml(String(v.NextItem ?? ''))
      : `${escapeHtml(String(v.Pdk ?? ''))} : ${escapeHtml(String(v.MobCode ?? ''))} [ ${escapeHtml(String(v.Tally ?? 0))} ]`,
});

/** A split or join: the source mobs and the destination mobs they go to. */
class LivestockSplitsForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    super(config, 'Add Split & Join', [
      { xtype: 'fieldset', items: [dateField, summaryRow('mobs_list', 'mobs', '')] },
      { xtype: 'fieldset', title: _('Destination Mobs'), items: [jobList('derivedmobs', config.dao.getOperationsStore(), derivedRow)] },
    ]);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestocksplitsform: typeof LivestockSplitsForm;
  }
}
defineView('livestocksplitsform', LivestockSplitsForm);
