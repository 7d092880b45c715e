import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { checkConnection } from '../../core/util/checks';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { farmSetup } from '../../frame/global/FarmSetup';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { openController } from '../../frame/shell/moduleRoutes';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { appName } from '../../frame/start/appValues';
import { _, __ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { paddockReportStore, paddockSelectListStore } from '../../data/stores/sharedStores';
import { device } from '../../platform/device/device';
import { sanitizeHtml } from '../../platform/html/sanitize';
import { composeMail, htmlToPlainText } from '../../platform/mail/mail';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { Store } from '../../platform/ui/data/store';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';

const SEASON_SUMMARY = 1;
const CROP_ROTATIONS = 3;
const QUARANTINE = 4;

/** The reports Orvo prepares, under the farm's own words for paddocks. */
function reportChoices(): Store {
  return new Store({
    fields: ['id', 'text'],
    data: [
      { id: SEASON_SUMMARY, text: `${farmSetup.getPaddock()} ${_('Season Summary')}` },
      { id: CROP_ROTATIONS, text: _('Crop Rotations Summary') },
      { id: QUARANTINE, text: `${farmSetup.getPaddocks()} ${_('Under Quarantine')}` },
    ],
  });
}

const choiceTpl = new Template('<b>{text}</b>');
const paddockRowTpl = new Template('{DisplayField}');

export interface ReportOptions extends ReentryOptions {
  reportId?: number;
  htmlText?: string;
}

/**
 * The paddock reports received from Orvo: the report, then the paddock (and season), then the
 * report itself. Its HTML is shown only as the sanitiser lets it through; the stored row is never
 * changed.
 */
export class PaddockReportsCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  /** Only the latest tap's load opens a screen. */
  private tap = 0;

  reportlist(options: ReentryOptions = {}): Component {
    return this.showScreen(
      {
        xtype: 'cd_paddockreportlist',
        layout: 'fit',
        scrollable: false,
        items: [
          { xtype: 'toptoolbar', title: _('Reports') },
          { xtype: 'list', itemId: 'reports', store: reportChoices(), itemTpl: choiceTpl, onItemDisclosure: true, disableSelection: true },
        ],
      },
      { anim: options.anim },
      (screen) =>
        screen.part('reports', List).on('itemtap', (_l: List, _i: number, _t: HTMLElement, row: Model) => this.chooseReport(Number(row.get('id')))),
    );
  }

  private chooseReport(reportId: number): void {
    if (reportId === QUARANTINE) {
      openController({ controller: 'LS_ReportsCtrl', action: 'quarantinedPaddocks' }, `${farmSetup.getPaddocks()} ${_('Under Quarantine')}`);
      return;
    }
    const tap = ++this.tap;
    paddockSelectListStore.load({
      reportId,
      callback: () => {
        if (tap === this.tap) Navi.push({ controller: 'cd_PaddockReportsCtrl', action: 'reportPickPaddockList', reportId });
      },
    });
  }

  reportPickPaddockList(options: ReportOptions = {}): Component {
    return this.showScreen(
      {
        xtype: 'cd_paddockselectlist',
        layout: 'fit',
        scrollable: false,
        items: [
          { xtype: 'toptoolbar', title: farmSetup.getPaddocks() },
          {
            xtype: 'list',
            itemId: 'paddocks',
            store: paddockSelectListStore,
            itemTpl: paddockRowTpl,
            onItemDisclosure: true,
            emptyText: emptyFromOrvo(_('List is empty')),
          },
        ],
      },
      { anim: options.anim },
      (screen) => screen.part('paddocks', List).on('itemtap', (_l: List, _i: number, _t: HTMLElement, row: Model) => this.choosePaddock(row)),
    );
  }

  private choosePaddock(row: Model): void {
    const tap = ++this.tap;
    paddockReportStore.load({
      pdkId: row.get('PdkID'),
      year: row.get('Year'),
      reportId: row.get('ReportID'),
      callback: () => {
        if (tap !== this.tap) return;
        const htmlText = String(paddockReportStore.first()?.get('Report') ?? '');
        Navi.push({ controller: 'cd_PaddockReportsCtrl', action: 'report', htmlText });
      },
    });
  }

  report(options: ReportOptions = {}): Component {
    const htmlText = options.htmlText ?? '';
    const ios = device().platform === 'iOS';
    return this.showScreen(
      {
        xtype: 'cd_paddockreport',
        items: [
          { xtype: 'toptoolbar', title: `${farmSetup.getPaddock()} ${_('Reports')}` },
          // The report is Orvo's, in the farm's language: it reads in the direction of its own text, whatever the app's.
          {
            xtype: 'panel',
            itemId: 'report',
            cls: 'x-paddock-report',
            scrollable: 'vertical',
            html: markup`<div dir="auto">${sanitizeHtml(__(htmlText))}</div>`,
          },
          { xtype: 'toolbar', docked: 'bottom', hidden: !ios, items: [{ xtype: 'button', itemId: 'email', text: '\u2666  Email  \u2666' }] },
        ],
      },
      { anim: options.anim },
      (screen) => screen.part('email', Button).on('tap', () => emailReport(htmlText)),
    );
  }
}

/** Mails the report as it was sent, from a connected phone or tablet; a desktop is told it cannot. */
function emailReport(htmlText: string): void {
  const facts = device();
  if ((facts.platform !== 'iOS' && facts.platform !== 'Android') || !checkConnection()) {
    alertBox('', _('Sorry, this process only available on smartphones'));
    return;
  }
  const page = `<html><head></head><body><p>&nbsp;</p>${sanitizeHtml(htmlText).html}</body></html>`;
  void composeMail({ subject: `from ${appName()}`, body: htmlToPlainText(page), cutNote: _('The report was cut short to fit into an e-mail.') });
}
