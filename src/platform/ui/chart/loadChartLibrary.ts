import { loadOnFirstUse } from '../../offline/loadOnFirstUse';

/** The chart library, loaded with the first chart drawn, so that it stays out of the app's start. */
export const loadChartLibrary = loadOnFirstUse(async () => (await import('./chartjs')).Chart);
