import { onBack } from '../../frame/controllers/screen';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import { getOperatorsCaption } from '../captions';
import type { LivestockJob, OperatorRecord } from '../job/LivestockJob';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { JobController, LivestockActionOptions } from './jobController';
import { LivestockSummaryList } from '../views/LivestockSummaryList';

/** The job's operators, over the job form: it shows the operators of the job it is handed, and hands the selection back to the form when left. */
export class OperatorPicker {
  constructor(private readonly ctrl: JobController) {}

  open(options: LivestockActionOptions): void {
    const ctrl = this.ctrl;
    const dao = ctrl.dao;
    const key = `${ctrl.systemview}operators`;
    const screen = ctrl.showScreen(
      { xtype: 'lscommonoperators', title: _('Operator Selection'), dao, sysname: key },
      { keep: true, key, anim: options.anim },
      (operators) =>
        onBack<{ operators: Model[] }>(operators, (pop) => {
          if (!ctrl.readonly) pop.operators = operators.getSelectorControl().getSelection();
        }),
    );
    if (options.fromChild) return;
    screen.showSelection(ctrl.readonly === true, options.job?.operators ?? []);
  }

  /** On return to the job form: the operators picked become the job's. */
  takeBack(form: LivestockBaseForm, job: LivestockJob, selected: OperatorRecord[]): void {
    form.part('operators_list', LivestockSummaryList).setCaption(getOperatorsCaption({ cnt: selected.length }));
    if (this.ctrl.compareSelections(selected, job.operators)) {
      job.operators = [...selected];
      this.ctrl.changes.set('operators', true);
    }
    form.getField('Hours')?.setDisabled(selected.length === 0);
  }
}
