import { escapeHtml } from '../../core/util/escapeHtml';
import { formatDate } from '../../core/util/formatDate';
import { formatDateTimeval, dateValueOf } from '../../core/util/dates';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { LS_CategoryNumbersStore, LS_QuarantineStore } from '../../data/stores/livestockStores';
import { QuarantinedPaddocksStore } from '../../data/stores/sharedStores';
import type { Store } from '../../platform/ui/data/store';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { Template } from '../../platform/ui/template/template';
import { MobAttributesDAO } from '../stats/MobAttributesDAO';
import '../views/MobAttributesList';
import './ReportScreens';

const text = (value: unknown) => escapeHtml(value === null || value === undefined ? '' : String(value));
const day = (value: unknown) => (value ? text(formatDate(formatDateTimeval(dateValueOf(value), undefined, false), 'D d M')) : '');

const categoryRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) =>
    [
      `${text(v.MobCode)} ${text(v.Group)}`,
      `${text(v.Category)} / ${text(v.SubCategory)}`,
      `${text(_('Tally'))}: ${text(v.SumOfTally)}`,
      `${text(farmSetup.getDSEName())} ${text(_('Tally'))}: ${text(v.DSETally)}`,
    ].join('<br>'),
});

const quarantineRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) =>
    [
      `${text(v.MobCode)} ${text(v.Group)} [${text(v.Tally)}]`,
      `${text(farmSetup.getPaddock())} when treated: ${text(v.Pdk)}`,
      `${text(_('Treatment'))}: ${text(v.Consumable)} [${day(v.TheDate)}]`,
      `${text(_('Withhold Safe Date'))}: ${day(v.WithholdSafe)}`,
      `${text(_('ESI Safe Date'))}: ${day(v.ESISafe)}`,
    ].join('<br>'),
});

const paddockRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) =>
    [
      `${text(v.Farm)} ${text(v.Pdk)}`,
      `${text(_('Treatment'))}: ${text(v.Consumable)} [${day(v.TheDate)}]`,
      `${text(_('Withhold Safe Date'))}: ${day(v.WithholdSafe)}`,
    ].join('<br>'),
});

type Options = { anim?: CardAnimation };

/** The livestock reports, worked out on the device from the local tables. */
export class LS_ReportsCtrl extends AbstractController {
  static categoryTitle(): string {
    return [_('Category'), '-', _('Mob'), '-', _('Tally')].join(' ');
  }

  static stateTitle(): string {
    return [_('Mob'), '-', farmSetup.getPaddock(), '-', _('Tally')].join(' ');
  }

  index(options: Options = {}): void {
    this.showScreen({ xtype: 'ls_reportlistpanel', title: _('Reports') }, { anim: options.anim }, (panel) =>
      panel.on('choose', (_panel, action) => Navi.push({ controller: this, action })),
    );
  }

  categorynumbers(options: Options = {}): void {
    this.report(LS_ReportsCtrl.categoryTitle(), LS_CategoryNumbersStore, categoryRow, options);
  }

  quarantine(options: Options = {}): void {
    this.report(_('Quarantined mobs'), LS_QuarantineStore, quarantineRow, options);
  }

  quarantinedPaddocks(options: Options = {}): void {
    this.report(`${farmSetup.getPaddocks()} ${_('Under Quarantine')}`, QuarantinedPaddocksStore, paddockRow, options);
  }

  /** The status list of the weighing activity, on a data-access object of its own, without its filter. */
  currentState(options: Options = {}): void {
    const dao = new MobAttributesDAO();
    dao.loadDictionaries();
    this.showScreen({ xtype: 'mobattributeslist', dao, title: LS_ReportsCtrl.stateTitle(), hideFilter: true }, { anim: options.anim });
  }

  private report(title: string, store: Store, itemTpl: Template, options: Options): void {
    this.showScreen({ xtype: 'livestockreport', title, store, itemTpl }, { anim: options.anim });
    store.load();
  }
}
