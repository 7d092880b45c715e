import { inventoryListStatement } from '../../src/data/proxies/inventoryProxies';
import { rawRun } from './rawRun';

// The consumables list's own SELECT, unfiltered, for the one business of the standard edition,
// run on the raw engine against the app's database (the app's page is closed by then).
const ROUNDS = 5;
const { sql, params } = inventoryListStatement(1, -1, -1);
const runs: number[] = [];
for (let i = 0; i < ROUNDS; i++) runs.push(await rawRun({ name: 'Tessolo2.db', statements: [{ sql, params }], transactions: 'each' }));
document.getElementById('result')!.textContent = JSON.stringify({ runs });
