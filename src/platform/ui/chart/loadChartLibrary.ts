import type { Chart } from 'chart.js';

let loading: Promise<typeof Chart> | undefined;

/**
 * The chart library, loaded with the first chart drawn, so that it stays out of the app's start.
 * A load that failed is tried again by the next chart.
 */
export function loadChartLibrary(): Promise<typeof Chart> {
  loading ??= import('./chartjs').then(
    (m) => m.Chart,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
