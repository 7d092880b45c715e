import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

async function cycleMessages(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'tessolo/cycles').map((m) => m.message);
}

// The component file loads the view class names, so the names file may not load it back.
const names = 'src/platform/ui/components/viewClassNames.ts';

describe('the import cycle rule of the lint configuration', () => {
  it('stops an import that loads, at run time, a file that loads the importer', async () => {
    for (const code of [
      "import { Component } from './component';",
      "export { Component } from './component';",
      "import { type Docked, Component } from './component';",
    ]) {
      expect(await cycleMessages(names, code)).toEqual([
        'This import closes an import cycle: src/platform/ui/components/viewClassNames.ts → src/platform/ui/components/component.ts → src/platform/ui/components/viewClassNames.ts.',
      ]);
    }
  });

  it.each([
    "import type { Component } from './component';",
    "import { type Component } from './component';",
    "export type { Component } from './component';",
    "const load = () => import('./component');",
    "import { log } from '../../log/log';",
  ])('lets through what is erased or loaded later, and imports that lead nowhere back: %s', async (code) => {
    expect(await cycleMessages(names, code)).toEqual([]);
  });
});
