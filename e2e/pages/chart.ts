import { loadChartLibrary } from '../../src/platform/ui/chart/loadChartLibrary';
import { create } from '../../src/platform/ui/components/toolkit';
import { Store } from '../../src/platform/ui/data/store';

// A two-axis column chart with a legend over a week of readings, for the browser test to look at.
const fields = ['TheDate', 'Rain', 'Max Temp', 'Max Hum'];
const week = new Store({
  fields,
  data: Array.from({ length: 7 }, (_, i) => ({
    TheDate: new Date(2027, 2, i + 1),
    Rain: [12, 0, 3, 0, 25, 8, 1][i],
    'Max Temp': 18 + i,
    'Max Hum': 60 + i * 5,
  })),
});

create({
  xtype: 'panel',
  fullscreen: true,
  layout: 'fit',
  items: [
    { xtype: 'toolbar', docked: 'top', title: 'Weather Graph' },
    {
      xtype: 'columnchart',
      id: 'chart',
      store: week,
      legend: true,
      highlight: true,
      categoryAxis: {
        field: 'TheDate',
        title: 'Date',
        labelRotation: 315,
        renderer: (d: unknown) => `${(d as Date).getDate()}/${(d as Date).getMonth() + 1}/${(d as Date).getFullYear()}`,
      },
      valueAxes: [
        { position: 'left', minimum: 0, title: 'Rain, Temp' },
        { position: 'right', minimum: 0, maximum: 100, title: 'Humidity (%)' },
      ],
      series: [{ field: 'Rain' }, { field: 'Max Temp' }, { field: 'Max Hum', axis: 'right' }],
    },
  ],
});

// The chart library loads with the first chart: the page is ready once it has drawn.
await loadChartLibrary();
document.getElementById('status')!.textContent = 'ready';
(window as unknown as { chartStore: Store }).chartStore = week;
