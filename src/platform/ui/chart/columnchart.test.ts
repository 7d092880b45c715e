/*
 * Checks how chart options and records become a Chart.js configuration, and how the view keeps
 * that configuration in step with its store. The first group calls the config function directly
 * and reads labels, datasets and scales from the result; the second builds the view by its xtype
 * and reads the same structure through `getChartConfig`, so no picture has to be drawn. The bare
 * import of the view module is what registers that xtype.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../components/registry';
import { Store } from '../data/store';
import './columnchart';
import { columnChartConfig, type ColumnChartOptions } from './columnChartConfig';

// Field names stand for translated labels, as the screens pass them.
const weather: ColumnChartOptions = {
  legend: true,
  categoryAxis: { field: 'TheDate', title: 'Datum', renderer: (d) => `${(d as Date).getDate()}/${(d as Date).getMonth() + 1}` },
  valueAxes: [
    { position: 'left', minimum: 0, title: 'Regen, Temp' },
    { position: 'right', minimum: 0, maximum: 100, title: 'Feuchte (%)' },
  ],
  series: [{ field: 'Regen' }, { field: 'Max Temp' }, { field: 'Max Feuchte', axis: 'right' }],
};

/**
 * Zero and negative values must survive as numbers, while null, an empty string and 'n/a' must
 * become gaps. Months count from zero in `Date`, so month 2 is March and the renderer's `+ 1`
 * yields '1/3'.
 */
const days = [
  { TheDate: new Date(2027, 2, 1), Regen: 12.5, 'Max Temp': 21, 'Max Feuchte': 80 },
  { TheDate: new Date(2027, 2, 2), Regen: 0, 'Max Temp': -1.5, 'Max Feuchte': '' },
  { TheDate: new Date(2027, 2, 3), Regen: null, 'Max Temp': 'n/a', 'Max Feuchte': 0 },
];

describe('column chart config', () => {
  it('draws grouped series on two axes with rendered categories, named by their labels', () => {
    const store = new Store({ fields: Object.keys(days[0]), data: days });
    const config = columnChartConfig(weather, store.getRange());
    expect(config.data.labels).toEqual(['1/3', '2/3', '3/3']);
    // Each dataset is one column of `days` read downwards: 'Max Feuchte' holds 80, '' and 0, which
    // gives [80, null, 0], so a blank is not mistaken for zero.
    expect(config.data.datasets.map((d) => [d.label, d.yAxisID, d.data])).toEqual([
      ['Regen', 'left', [12.5, 0, null]],
      ['Max Temp', 'left', [21, -1.5, null]],
      ['Max Feuchte', 'right', [80, null, 0]],
    ]);
    const scales = config.options!.scales as Record<string, any>;
    // Without a maximum the left axis leaves `max` undefined for the library to derive. Only this
    // axis draws grid lines across the chart; the right one would lay a second set over them.
    expect([scales.left.min, scales.left.max, scales.left.title.text, scales.left.grid.drawOnChartArea]).toEqual([0, undefined, 'Regen, Temp', true]);
    expect([scales.right.position, scales.right.min, scales.right.max, scales.right.grid.drawOnChartArea]).toEqual(['right', 0, 100, false]);
    expect([scales.x.title.text, config.options!.plugins!.legend]).toEqual(['Datum', { display: true, position: 'top' }]);
    expect(config.options!.animation).toBe(false);
  });

  // A rotation of 315 comes out as 45 (360 - 315), set as both minimum and maximum so that the
  // angle is fixed.
  it.each([
    [
      'turned labels, whole-number axis, highlight',
      { labelRotation: 315, wholeNumbers: true, highlight: true },
      { minRotation: 45, maxRotation: 45 },
      { precision: 0 },
      true,
    ],
    ['plain labels, no highlight', {}, {}, {}, false],
  ])('%s', (_case, o: { labelRotation?: number; wholeNumbers?: boolean; highlight?: boolean }, xTicks, yTicks, highlighted) => {
    const config = columnChartConfig(
      {
        categoryAxis: { field: 'Name', labelRotation: o.labelRotation },
        valueAxes: [{ position: 'left', minimum: 0, wholeNumbers: o.wholeNumbers }],
        series: [{ field: 'Amount' }],
        highlight: o.highlight,
      },
      new Store({ fields: ['Name', 'Amount'], data: [{ Name: 'B <1>', Amount: 800 }] }).getRange(),
    );
    const scales = config.options!.scales as Record<string, any>;
    expect([scales.x.ticks, scales.left.ticks, config.data.labels]).toEqual([xTicks, yTicks, ['B <1>']]);
    const set = config.data.datasets[0];
    // Compared with each other and not with fixed colours, so the palette can change without
    // touching this test.
    expect(set.hoverBackgroundColor !== set.backgroundColor).toBe(highlighted);
    expect(config.options!.plugins!.legend!.display).toBe(false);
  });

  it('refuses a series on an axis the chart lacks', () => {
    // The third series of `weather` still asks for the right axis. The record list is empty, so
    // the refusal must come from the options alone.
    expect(() => columnChartConfig({ ...weather, valueAxes: [weather.valueAxes[0]] }, [])).toThrow(/right axis/);
  });
});

describe('column chart view', () => {
  it('follows its store: loads, edits and a new store redraw the series', () => {
    const store = new Store({ fields: ['Name', 'Amount'], data: [{ Name: 'A', Amount: 950 }] });
    const chart = create({
      xtype: 'columnchart',
      renderTo: document.body,
      store,
      categoryAxis: { field: 'Name' },
      valueAxes: [{ position: 'left' }],
      series: [{ field: 'Amount' }],
    });
    // A function, because each refresh replaces the configuration object and one kept from before
    // would be stale.
    const series = () => [chart.getChartConfig().data.labels, chart.getChartConfig().data.datasets[0].data];
    expect(series()).toEqual([['A'], [950]]);
    store.add({ Name: 'B', Amount: 800 });
    store.getAt(0)!.set('Amount', 900);
    expect(series()).toEqual([
      ['A', 'B'],
      [900, 800],
    ]);
    chart.setStore(new Store({ fields: ['Name', 'Amount'] }));
    // The view has moved to another store by now, so this record must not reach it.
    store.add({ Name: 'C', Amount: 1 });
    expect(series()).toEqual([[], []]);
    chart.destroy();
    expect(store.hasListener('datachanged')).toBe(false);
  });
});
