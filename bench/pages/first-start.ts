import { installBrowserPlatform } from '../../src/platform/install.browser';
import { createHvData } from '../../src/core/db/hvData';
import { createDDF } from '../../src/core/schema/DDF';
import { firstStartStatements } from '../first-start/statements';
import { clearOrigin } from './clearOrigin';
import { rawRun } from './rawRun';

// A Kelbrin first start: the whole schema created and indexed on an empty database.
Object.assign(globalThis, { _Version: '2.0.1.73', isODW: false, isKelbrin: true });
await clearOrigin();
installBrowserPlatform();
await createHvData();
const started = performance.now();
await new Promise<void>((done) => createDDF(done).runDDF());
const ddfMs = performance.now() - started;
const statements = firstStartStatements();
const oneMs = await rawRun({ name: 'bench-raw-one.db', statements, transactions: 'one' });
document.getElementById('result')!.textContent = JSON.stringify({ statements: statements.length, ddfMs, oneMs });
