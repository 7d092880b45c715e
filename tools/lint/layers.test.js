import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

async function layerMessages(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'tessolo/layers').map((m) => m.message);
}

describe('the layer rule of the lint configuration', () => {
  it.each([
    ['src/platform/ui/list/list.ts', "import { Store } from '../data/store';"],
    ['src/core/db/hvData.ts', "import { log } from '../../platform/log/log';"],
    ['src/sync/engine/SendRun.ts', "import type { Model } from '../../data/models/x';"],
    ['src/cropdiary/screens/Jobs.ts', "import { j } from '../records/JobState';"],
    ['src/livestock/mobs/Mobs.ts', "import { m } from '../herd/Herd';"],
    ['src/main.ts', "import { l } from './livestock/mobs/Mobs';"],
    ['src/sync/engine/SendRun.test.ts', "import { startPeer } from '../../../test/peer';"],
    ['src/sync/engine/engineFixture.ts', "import { startGlobal } from '../../frame/global/globalFixture';"],
    ['src/mapping/scout/gpsScout.test.ts', "import { installModules } from '../../installModules';"],
    ['src/platform/sql/engine.open.ts', "const m = import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs');"],
  ])('lets %s import down or sideways: %s', async (file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });

  it.each([
    ['src/platform/sql/engine.ts', "import { m } from '../../data/models/Farm';", 'src/platform may not import src/data'],
    ['src/core/db/hvData.ts', "export * from '../../frame/global/Global';", 'src/core may not import src/frame'],
    ['src/data/stores/x.ts', "const s = import('../../sync/engine/SendRun');", 'src/data may not import src/sync'],
    ['src/cropdiary/records/Job.ts', "import { m } from '../../livestock/Mobs';", 'src/cropdiary/records may not import src/livestock'],
    ['src/livestock/Mobs.ts', "import { i } from '../inventory/Stock';", 'src/livestock may not import src/inventory'],
    ['src/mapping/Map.ts', "import { f } from '../fieldlogs/Log';", 'src/mapping may not import src/fieldlogs'],
    ['src/livestock/mobs/Mobs.ts', "import { d } from '../../cropdiary/records/DateField';", 'src/livestock may not import src/cropdiary/records'],
    ['src/fieldlogs/diary/Diary.test.ts', "import { s } from '../../cropdiary/screens/Notes';", 'src/fieldlogs may not import src/cropdiary/screens'],
    ['src/mapping/scout/Scout.ts', "import { installModules } from '../../installModules';", 'src is not in the layer table'],
    ['src/sync/engine/SendRun.ts', "import { p } from '../../../test/peer';", 'App code may not import the test helper test/peer'],
    ['src/sync/engine/SendRun.ts', "import { f } from './engineFixture';", 'App code may not import the test helper src/sync/engine/engineFixture'],
    ['src/frame/start/startUp.ts', "import '../../main';", 'src/main.ts is the load order'],
    ['src/widgets/Dial.ts', "import { log } from '../platform/log/log';", 'src/widgets is not in the layer table'],
  ])('stops %s: %s', async (file, code, message) => {
    const messages = await layerMessages(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it('points to the guide that holds the table, and the guide names every folder of it', async () => {
    const file = path.join(root, 'src/core/db/hvData.ts');
    const [message] = await layerMessages('src/core/db/hvData.ts', "export * from '../../frame/global/Global';");
    expect(message).toMatch(/ docs\/ARCHITECTURE\.md\.$/);
    const guide = fs.readFileSync(path.join(root, 'docs/ARCHITECTURE.md'), 'utf8');
    const { mayImport } = (await eslint.calculateConfigForFile(file)).rules['tessolo/layers'][1];
    expect(Object.keys(mayImport).filter((folder) => !guide.includes(`\`src/${folder}`))).toEqual([]);
  });
});
