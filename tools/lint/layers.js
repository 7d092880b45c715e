import path from 'node:path';

/**
 * Imports go down the layer table: a file under `src/` may import its own layer and the
 * layers the table lets it reach. A folder the table does not name is reported, so that a new
 * one is placed in the table before code lands in it. Test files may also reach the test helpers
 * outside `src/` and the load order's set-up files, which install every module; app code may
 * not, nor the test fixtures inside `src/`.
 */
export const layers = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          src: { type: 'string' },
          mayImport: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          top: { type: 'string' },
          loadOrder: { type: 'array', items: { type: 'string' } },
          testHelpers: { type: 'array', items: { type: 'string' } },
          fixture: { type: 'string' },
          testFile: { type: 'boolean' },
        },
        required: ['src', 'mayImport', 'top', 'testHelpers', 'fixture'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} may not import {{to}}: imports go down the layer table of docs/ARCHITECTURE.md.',
      unplaced: '{{folder}} is not in the layer table of docs/ARCHITECTURE.md.',
      top: '{{top}} is the load order: nothing imports it.',
      testOnly: 'App code may not import the test helper {{to}}.',
    },
  },
  create(context) {
    const { src, mayImport, top, loadOrder = [], testHelpers, fixture, testFile = false } = context.options[0];
    const root = path.dirname(src);
    const relative = (file) => path.relative(root, file).split(path.sep).join('/');
    const inside = (file, folder) => file === folder || file.startsWith(`${folder}/`);
    const folders = Object.keys(mayImport);
    const layerOf = (file) => folders.find((folder) => inside(file, `src/${folder}`));
    const fixtureFile = new RegExp(fixture);
    const withoutExtension = (file) => file.replace(/\.[jt]s$/, '');
    const setsUp = (file) => loadOrder.some((order) => withoutExtension(order) === withoutExtension(file));

    const from = relative(context.filename);
    if (!inside(from, 'src') || loadOrder.includes(from)) return {};
    const fromLayer = layerOf(from);

    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      const to = relative(path.resolve(path.dirname(context.filename), node.value.replace(/\?.*$/, '')));
      if (withoutExtension(to) === withoutExtension(top)) {
        context.report({ node, messageId: 'top', data: { top } });
      } else if (!inside(to, 'src')) {
        if (!testFile && testHelpers.some((folder) => inside(to, folder))) context.report({ node, messageId: 'testOnly', data: { to } });
      } else if (!testFile && fixtureFile.test(to)) {
        context.report({ node, messageId: 'testOnly', data: { to } });
      } else if (from !== top && fromLayer !== undefined && !(testFile && setsUp(to))) {
        const toLayer = layerOf(to);
        if (toLayer === undefined) {
          context.report({ node, messageId: 'unplaced', data: { folder: path.posix.dirname(to) } });
        } else if (fromLayer !== toLayer && !mayImport[fromLayer].includes(toLayer)) {
          context.report({ node, messageId: 'upward', data: { from: `src/${fromLayer}`, to: `src/${toLayer}` } });
        }
      }
    };

    return {
      Program(node) {
        if (from !== top && fromLayer === undefined) context.report({ node, messageId: 'unplaced', data: { folder: path.posix.dirname(from) } });
      },
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
