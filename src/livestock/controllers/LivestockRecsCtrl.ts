import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import type { Model } from '../../platform/ui/data/model';
import { getOperatorsCaption } from '../captions';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { GenericLivestockCtrl, type LivestockActionOptions, type LivestockValidation } from './GenericLivestockCtrl';

/** A number above 0 read from a form value, or nothing. */
function positive(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * Base of the activities whose jobs are rows of mob records: the checks their forms share and
 * the operator selection.
 */
export abstract class LivestockRecsCtrl extends GenericLivestockCtrl {
  override appDomain = 'livestock';
  override actionchooser = false;
  override mobRecsDomain = DIRTY_MOBRECS_DOMAIN;
  private operatorsOrigin?: LivestockBaseForm;

  /** The checks of every mob-records form, in order; the first failing one gives the message. */
  sharedValidation(form: LivestockBaseForm): LivestockValidation {
    const dao = this.dao;
    const values = form.getValues();
    const record = form.getRecord() as Model | undefined;
    let ok = true;
    let message = '';
    const fail = (text: string) => {
      if (!ok) return;
      ok = false;
      message = text;
    };
    if (dao.mobpdk_selection.length === 0) fail(_('No Mobs selected'));
    if (dao.isOperatorsUsed()) {
      const hours = positive(values.Hours);
      if (hours !== undefined && dao.operator_selection.length === 0) fail(_('No Operators selected'));
      record?.set('Hours', dao.operator_selection.length === 0 || hours === undefined ? 0 : hours);
    }
    if (dao.isOperationsUsed()) {
      const operations = dao.getOperationsStore();
      if ((operations?.getCount() ?? 0) <= 1) fail(_('No Operations selected'));
      const invalid = operations?.getRange().some((op) => Number(op.get('OperationID')) >= 0 && op.get('Invalid') === true);
      if (invalid) {
        ok = false;
        message = sprintf(_('Invalid %s Detail(s)'), _(this.title ?? ''));
      }
    }
    const v = this.validated as LivestockValidation;
    v.ok = ok;
    v.invalidMsg = message;
    v.returnAnyway = false;
    v.values = values;
    v.isNew ??= dao.isNew(record);
    return v;
  }

  protected override openOperators(form: LivestockBaseForm): void {
    Navi.push({ controller: this, action: 'commonoperators', sysname: 'operators', actionOrigin: this.actionOrigin, panelOrigin: form });
  }

  /** The operator selection, over the form. */
  commonoperators(options: LivestockActionOptions = {}): void {
    if (!options.fromChild && options.panelOrigin) this.operatorsOrigin = options.panelOrigin as LivestockBaseForm;
    const dao = this.dao;
    const key = `${this.systemview}operators`;
    const screen = this.showScreen(
      { xtype: 'lscommonoperators', title: _('Operator Selection'), dao, sysname: key },
      { keep: true, key, anim: options.anim, parent: options.fromChild ? undefined : this.operatorsOrigin },
      (operators) =>
        onBack(operators, () => {
          if (this.readonly) return;
          const selected = operators.getSelectorControl().getSelection();
          const form = this.operatorsOrigin;
          form?.summaryList('operators_list')?.setCaption(getOperatorsCaption({ cnt: selected.length }));
          if (this.compareSelections(selected, dao.operator_selection)) {
            dao.operator_selection = [...selected];
            dao.getDirtyObj().set('operators', true);
          }
          form?.getField('Hours')?.setDisabled(selected.length === 0);
        }),
    );
    if (options.fromChild) return;
    const list = screen.getSelectorControl();
    screen.setReadonly(this.readonly === true, true);
    screen.fireEvent('dataload', list, { readonly: this.readonly === true });
    list.deselectAll(true);
    if (dao.operator_selection.length > 0) list.select(dao.operator_selection, false, true);
  }

  override cleanup(): void {
    super.cleanup();
    this.dao.destroy();
  }
}
