import { onBack } from '../../frame/controllers/screen';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import { getOperatorsCaption } from '../captions';
import { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl, LivestockActionOptions } from './GenericLivestockCtrl';

/** The job's operators, over the job form: it receives the job's operators and hands the selection back when left. */
export class OperatorPicker {
  private form?: LivestockBaseForm;

  constructor(private readonly ctrl: GenericLivestockCtrl) {}

  open(options: LivestockActionOptions): void {
    const ctrl = this.ctrl;
    if (!options.fromChild && options.panelOrigin instanceof LivestockBaseForm) this.form = options.panelOrigin;
    const dao = ctrl.dao;
    const key = `${ctrl.systemview}operators`;
    const screen = ctrl.showScreen(
      { xtype: 'lscommonoperators', title: _('Operator Selection'), dao, sysname: key },
      { keep: true, key, anim: options.anim },
      (operators) =>
        onBack(operators, () => {
          if (!ctrl.readonly) this.handBack(operators.getSelectorControl().getSelection());
        }),
    );
    if (options.fromChild) return;
    screen.showSelection(ctrl.readonly === true, dao.operator_selection);
  }

  private handBack(selected: Model[]): void {
    const dao = this.ctrl.dao;
    const form = this.form;
    form?.summaryList('operators_list')?.setCaption(getOperatorsCaption({ cnt: selected.length }));
    if (this.ctrl.compareSelections(selected, dao.operator_selection)) {
      dao.operator_selection = [...selected];
      dao.getDirtyObj().set('operators', true);
    }
    form?.getField('Hours')?.setDisabled(selected.length === 0);
  }
}
