import { emptyWithHint } from '../../frame/controllers/emptyText';
import { formatDateval } from '../../core/util/dates';
import { farmPaddockListStore, farmsStore, paddockListStore } from '../../data/stores/sharedStores';
import { pastureGraphStore, pastureGraphsStore, pastureRecsStore, pastureWedgeStore } from '../../data/stores/mappingStores';
import { farmSetup } from '../../frame/global/FarmSetup';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import '../../platform/ui/chart/columnchart';
import type { ColumnChartOptions } from '../../platform/ui/chart/columnChartConfig';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { Store } from '../../platform/ui/data/store';
import '../../platform/ui/fields/selectfield';
import { escapeHtml } from '../../platform/ui/template/escape';
import { Template } from '../../platform/ui/template/template';
import { menuTpl } from './pastureViews';

const select = `${_('Select')}...`;
const shortDate = (value: unknown) => (value instanceof Date || typeof value === 'string' ? formatDateval(value, 'j/n/Y') : '');

const reviewTpl = new Template(
  '{[this.mark(values)]}{[this.date(values)]} {Pdk} ({Site}) : {[this.t("Cover")]}: {Tdm} {[this.t("Kg/Ha")]}<br>{[this.t("PGR")]}: {PGR} {[this.t("/Kg/Ha/Day")]}',
  {
    mark: (values: { CanEdit?: unknown }) => (values.CanEdit === true ? '<span class="x-editable-mark">&#9998;</span> ' : ''),
    date: (values: { TheDate?: unknown }) => escapeHtml(shortDate(values.TheDate)),
    ...translatedMembers,
  },
);

/** The stored pasture records by day, newest first. */
export class PastureReportPanel extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      layout: 'fit',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Review') },
        {
          xtype: 'list',
          itemId: 'reviewList',
          store: pastureRecsStore,
          itemTpl: reviewTpl,
          grouped: true,
          onItemDisclosure: true,
          disableSelection: true,
          emptyText: emptyWithHint(_('No Pasture Records Found'), _("To fill it, tap Add Records on the module's home screen")),
        },
      ],
    });
  }
}

/** The graphs menu. */
export class PastureGraphsPanel extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      layout: 'fit',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Graphs') },
        { xtype: 'list', itemId: 'menu', store: pastureGraphsStore, itemTpl: menuTpl, onItemDisclosure: true, disableSelection: true },
      ],
    });
  }
}

interface GraphScreen {
  title: string;
  choice: { name: string; label: string; store: Store; valueField: string; displayField: string; grouped?: boolean };
  chart: ColumnChartOptions & { store: Store };
}

/** A choice of paddock or farm above the column chart of its values. */
class PastureGraphPanel extends Panel {
  constructor(config: PanelConfig, screen: GraphScreen) {
    super({
      layout: 'vbox',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: screen.title },
        { xtype: 'selectfield', itemId: 'choice', placeHolder: select, ...screen.choice },
        { xtype: 'columnchart', itemId: 'chart', flex: 1, ...screen.chart },
      ],
    });
  }
}

const wholeFromZero = (title: string) => [{ position: 'left' as const, minimum: 0, wholeNumbers: true, title }];
const byDate = { field: 'TheDate', title: _('Date'), renderer: shortDate };
const paddockChoice = (store: Store) => ({
  name: 'PdkID',
  label: `${_('Choose')} ${farmSetup.getPaddock()}`,
  store,
  valueField: 'PdkID',
  displayField: 'Pdk',
  grouped: true,
});

export class PasturePGRGraphScreen extends PastureGraphPanel {
  constructor(config: PanelConfig = {}) {
    super(config, {
      title: _('Pasture Growth Rate'),
      choice: paddockChoice(paddockListStore),
      chart: {
        store: pastureGraphStore,
        categoryAxis: byDate,
        valueAxes: wholeFromZero(_('Pasture Growth Kg/Ha/Day')),
        series: [{ field: 'PGR' }],
        legend: false,
      },
    });
  }
}

export class PastureTDMGraphScreen extends PastureGraphPanel {
  constructor(config: PanelConfig = {}) {
    super(config, {
      title: _('Pasture Cover'),
      choice: paddockChoice(farmPaddockListStore),
      chart: {
        store: pastureGraphStore,
        categoryAxis: byDate,
        valueAxes: wholeFromZero(_('Pasture Cover Kg/Ha')),
        series: [{ field: 'Cover' }],
        legend: false,
      },
    });
  }
}

export class PastureWedgeGraphScreen extends PastureGraphPanel {
  constructor(config: PanelConfig = {}) {
    super(config, {
      title: _('Feed Wedge'),
      choice: { name: 'FarmID', label: `${_('Choose')} ${farmSetup.getFarm()}`, store: farmsStore, valueField: 'FarmID', displayField: 'Farm' },
      chart: {
        store: pastureWedgeStore,
        categoryAxis: { field: 'Pdk', title: farmSetup.getPaddocks(), labelRotation: 315 },
        valueAxes: wholeFromZero(_('Pasture Cover KgDM/Ha')),
        series: [{ field: 'Cover' }],
        legend: false,
        highlight: true,
      },
    });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    ps_reportPanel: typeof PastureReportPanel;
    ps_graphs: typeof PastureGraphsPanel;
    ps_pgrgraph: typeof PasturePGRGraphScreen;
    ps_tdmgraph: typeof PastureTDMGraphScreen;
    ps_wedgegraph: typeof PastureWedgeGraphScreen;
  }
}
defineView('ps_reportPanel', PastureReportPanel);
defineView('ps_graphs', PastureGraphsPanel);
defineView('ps_pgrgraph', PasturePGRGraphScreen);
defineView('ps_tdmgraph', PastureTDMGraphScreen);
defineView('ps_wedgegraph', PastureWedgeGraphScreen);
