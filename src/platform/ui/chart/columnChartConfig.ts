import type { ChartConfiguration } from 'chart.js';
import type { Model } from '../data/model';

export type AxisSide = 'left' | 'right';

/** The axis of categories along the bottom, one per record. */
export interface CategoryAxis {
  field: string;
  title?: string;
  /** The label shown for a record's value; the value as text when not given. */
  renderer?: (value: unknown, record: Model) => string;
  /** Degrees clockwise, as in CSS: 315 makes labels rise to the right. */
  labelRotation?: number;
}

export interface ValueAxis {
  position: AxisSide;
  title?: string;
  minimum?: number;
  maximum?: number;
  /** Ticks at whole numbers only. */
  wholeNumbers?: boolean;
}

export interface ColumnSeries {
  /** The record field drawn; also the series name in the legend unless `title` is given. */
  field: string;
  /** The value axis the columns stand on: the first axis when not given. */
  axis?: AxisSide;
  title?: string;
}

export interface ColumnChartOptions {
  categoryAxis: CategoryAxis;
  valueAxes: ValueAxis[];
  series: ColumnSeries[];
  /** A legend of the series at the top. */
  legend?: boolean;
  animate?: boolean;
  /** A column under the finger takes a stronger colour. */
  highlight?: boolean;
}

// Saturated colours that stay apart from each other in sunlight.
const palette = ['#1f5fbf', '#d9381e', '#f29d0c', '#2e9e44', '#7b3fb5', '#0f9bb0', '#8a5a2b', '#d4379b'];
const highlightColour = '#111111';

function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function title(text: string | undefined) {
  return { display: text !== undefined && text !== '', text: text ?? '' };
}

function valueScale(axis: ValueAxis, first: boolean): object {
  return {
    type: 'linear',
    position: axis.position,
    min: axis.minimum,
    max: axis.maximum,
    title: title(axis.title),
    ticks: axis.wholeNumbers ? { precision: 0 } : {},
    // One set of grid lines: a second axis would draw its own across the first one's.
    grid: { drawOnChartArea: first },
  };
}

/** The chart library's configuration for columns of the given records. */
export function columnChartConfig(options: ColumnChartOptions, records: readonly Model[]): ChartConfiguration<'bar', (number | null)[], string> {
  const { categoryAxis, valueAxes, series } = options;
  if (valueAxes.length === 0) throw new Error('A column chart needs a value axis');
  const sides = valueAxes.map((a) => a.position);
  const render = categoryAxis.renderer ?? ((value: unknown) => textOf(value));
  const rotation = categoryAxis.labelRotation === undefined ? undefined : (360 - (categoryAxis.labelRotation % 360)) % 360;
  const scales: Record<string, object> = {
    x: {
      type: 'category',
      title: title(categoryAxis.title),
      ticks: rotation === undefined ? {} : { minRotation: rotation, maxRotation: rotation },
    },
  };
  valueAxes.forEach((axis, i) => (scales[axis.position] = valueScale(axis, i === 0)));
  return {
    type: 'bar',
    data: {
      labels: records.map((r) => render(r.get(categoryAxis.field), r)),
      datasets: series.map((s, i) => {
        const colour = palette[i % palette.length];
        const axis = s.axis ?? sides[0];
        if (!sides.includes(axis)) throw new Error(`Series "${s.field}" stands on a ${axis} axis the chart does not have`);
        return {
          label: s.title ?? s.field,
          data: records.map((r) => numberOf(r.get(s.field))),
          yAxisID: axis,
          backgroundColor: colour,
          hoverBackgroundColor: options.highlight ? highlightColour : colour,
        };
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: options.animate ? {} : false,
      interaction: { mode: 'nearest', intersect: true },
      plugins: { legend: { display: options.legend === true, position: 'top' } },
      scales,
    },
  };
}
