import type { Chart, ChartConfiguration } from 'chart.js';
import { log } from '../../log/log';
import { Component, type ComponentConfig } from '../components/component';
import { defineView } from '../components/registry';
import type { Store } from '../data/store';
import { lookupStore } from '../data/storeRegistry';
import { columnChartConfig, type ColumnChartOptions } from './columnChartConfig';
import { loadChartLibrary } from './loadChartLibrary';
import './chart.css';

export interface ColumnChartConfig extends ComponentConfig, ColumnChartOptions {
  /** A store, or the id of a registered store: one category per record. */
  store?: Store | string;
}

/**
 * Columns of a store's records. It fills its element, draws again when the element changes size
 * (a turned phone) and whenever the store's records change.
 */
export class ColumnChart extends Component {
  declare readonly config: ColumnChartConfig;
  readonly canvas: HTMLCanvasElement;
  private store: Store | undefined;
  private chart: Chart<'bar', (number | null)[], string> | undefined;
  private current: ChartConfiguration<'bar', (number | null)[], string>;
  private readonly onData = () => this.refresh();

  constructor(config: ColumnChartConfig) {
    super(config);
    // The chart library sizes the canvas to its parent, which must hold nothing else.
    const box = document.createElement('div');
    box.className = 'x-chart-box';
    this.canvas = document.createElement('canvas');
    box.appendChild(this.canvas);
    this.el.appendChild(box);
    this.current = columnChartConfig(config, []);
    this.setStore(typeof config.store === 'string' ? lookupStore(config.store) : config.store);
  }

  getStore(): Store | undefined {
    return this.store;
  }

  setStore(store: Store | undefined): void {
    for (const event of ['datachanged', 'update']) this.store?.un(event, this.onData, this);
    this.store = store;
    for (const event of ['datachanged', 'update']) store?.on(event, this.onData, this);
    this.refresh();
  }

  /** What the chart draws now: labels, series and axes. */
  getChartConfig(): ChartConfiguration<'bar', (number | null)[], string> {
    return this.current;
  }

  refresh(): void {
    this.current = columnChartConfig(this.config, this.store?.getRange() ?? []);
    if (!this.chart) return;
    this.chart.data = this.current.data;
    this.chart.options = this.current.options!;
    this.chart.update();
  }

  protected onPainted(): void {
    if (this.chart) {
      this.chart.resize();
      return;
    }
    // A DOM that cannot draw (no 2D canvas) keeps the chart's data without a picture.
    if (!this.canvas.getContext('2d')) return;
    loadChartLibrary().then(
      (ChartClass) => {
        if (this.isDestroyed || this.chart) return;
        this.chart = new ChartClass(this.canvas, this.current);
      },
      (e: unknown) => log.warn('The chart could not be drawn:', e),
    );
  }

  protected onDestroy(): void {
    this.setStore(undefined);
    this.chart?.destroy();
    this.chart = undefined;
    super.onDestroy();
  }
}

defineView('columnchart', ColumnChart);

declare module '../components/viewTypes' {
  interface ViewTypes {
    columnchart: typeof ColumnChart;
  }
}
