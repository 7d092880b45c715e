import path from 'node:path';
import { cycles, defineConfig, globals, js, layers, tseslint } from 'tessolo2-lint';

const src = path.join(import.meta.dirname, 'src');
const below = ['platform', 'core', 'frame', 'data', 'sync'];
const cropdiary = ['cropdiary/records', 'cropdiary/screens', 'cropdiary/spraying', 'cropdiary/irrigation', 'cropdiary/history', 'cropdiary/reports'];
const modules = ['livestock', 'inventory', 'fieldlogs', 'mapping'];

// The layer table of docs/ARCHITECTURE.md: what each folder of src/ may import besides itself.
// A module imports the layers below and its own folders, never another module: it opens another
// module's screen by dispatch, and what several modules use lives in the frame or data layer.
const mayImport = {
  platform: [],
  core: below.slice(0, 1),
  frame: below.slice(0, 2),
  data: below.slice(0, 3),
  sync: below.slice(0, 4),
  ...Object.fromEntries(cropdiary.map((folder) => [folder, [...below, ...cropdiary]])),
  ...Object.fromEntries(modules.map((folder) => [folder, below])),
};

const layerOptions = {
  src,
  mayImport,
  top: 'src/main.ts',
  // Files beside the load order that set up every layer for it and for the tests that need every module.
  loadOrder: ['src/app.ts', 'src/installModules.ts', 'src/moduleScreens.ts', 'src/wiring.test.ts'],
  testHelpers: ['test', 'e2e', 'bench'],
  fixture: '(Fixture|/testSupport)(\\.ts)?$',
};

export default defineConfig(
  { ignores: ['dist/', 'test-results/', '.e2e-profiles/', '**/node_modules/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    plugins: { tessolo: { rules: { layers, cycles } } },
    rules: {
      'tessolo/layers': ['error', layerOptions],
      'tessolo/cycles': ['error', { src }],
      // Parameters stay named after what they receive even where an implementation ignores them (as tsconfig allows).
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*Fixture.ts', '**/testSupport.ts'],
    rules: { 'tessolo/layers': ['error', { ...layerOptions, testFile: true }] },
  },
  {
    // The toolkit's untyped record data, template scopes and listener signatures.
    files: [
      'src/platform/ui/components/query.ts',
      'src/platform/ui/components/registry.ts',
      'src/platform/ui/data/field.ts',
      'src/platform/ui/data/model.ts',
      'src/platform/ui/events/observable.ts',
      'src/platform/ui/list/list.ts',
      'src/platform/ui/template/template.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-unsafe-function-type': 'off' },
  },
  {
    // Browser tests and unit tests reach into pages and toolkit internals that have no types.
    files: ['e2e/**/*.ts', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/platform/offline/sw.template.js'],
    languageOptions: { globals: { ...globals.serviceworker, __FILES__: 'readonly', __ENGINES__: 'readonly' } },
  },
);
