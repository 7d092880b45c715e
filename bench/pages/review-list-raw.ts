import type { Statement } from '../../src/platform/sql/engine';
import { rawRun } from './rawRun';

// The review list's own SELECT, as review-list.html read it, on the raw engine against the same
// database (that page is closed by then), read once before each measured run as the app had read
// the rows it had just written.
const ROUNDS = 5;
const statement = JSON.parse(new URLSearchParams(location.search).get('statement') ?? 'null') as Statement;
const runs: number[] = [];
for (let i = 0; i < ROUNDS; i++) runs.push(await rawRun({ name: 'Tessolo2.db', statements: [statement], transactions: 'each', warm: true }));
document.getElementById('result')!.textContent = JSON.stringify({ runs });
