import { firstStartStatements } from '../first-start/statements';
import { clearOrigin } from './clearOrigin';
import { rawRun } from './rawRun';

// The first start's statements run raw on a page of their own, where the engine has run nothing
// before them, as on the app's first start (first-start.html runs them after the upgrade).
Object.assign(globalThis, { _Version: '2.0.1.73', isODW: false, isKelbrin: true });
await clearOrigin();
const coldMs = await rawRun({ name: 'bench-raw-cold.db', statements: firstStartStatements(), transactions: 'one' });
document.getElementById('result')!.textContent = JSON.stringify({ coldMs });
