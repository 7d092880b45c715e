import { defineConfig, type Plugin } from 'vite';
import { readFileSync, readdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { relative, resolve } from 'node:path';

const root = import.meta.dirname;
const pages: Record<string, string> = {
  index: resolve(root, 'index.html'),
  standard: resolve(root, 'standard.html'),
  duskway: resolve(root, 'duskway.html'),
};

// Browser tests and benchmarks drive pages of their own; only their builds include them.
if (process.env.TESSOLO_TEST_PAGES) {
  for (const dir of ['e2e/pages', 'bench/pages']) {
    let names: string[];
    try {
      names = readdirSync(resolve(root, dir)).filter((n) => n.endsWith('.html'));
    } catch {
      continue;
    }
    for (const name of names) pages[`${dir.replace('/', '-')}-${name.slice(0, -5)}`] = resolve(root, dir, name);
  }
}

/** Writes the offline worker with the list of every file of this build. */
function offlineWorker(): Plugin {
  return {
    name: 'tessolo-offline-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const html = Object.values(pages).map((page) => `./${relative(root, page)}`);
      const files = ['./', ...html, ...Object.keys(bundle).map((f) => `./${f}`), './manifest.webmanifest', './icons/icon.svg', './icons/icon-192.png', './icons/icon-512.png'];
      const build = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const source = readFileSync(resolve(root, 'src/platform/offline/sw.template.js'), 'utf8')
        .replace('__BUILD__', build)
        .replace('__FILES__', JSON.stringify(files));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [offlineWorker()],
  build: {
    target: 'es2022',
    rollupOptions: { input: pages },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  preview: { host: '127.0.0.1' },
});
