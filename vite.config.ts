import { defineConfig, type Plugin, type Rollup } from 'vite';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative, resolve, sep } from 'node:path';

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

/**
 * The database engine's two builds, each a module of the engine package and the files it pulls
 * in; a device runs and keeps only the one its storage needs.
 */
type OutputAsset = Rollup.OutputAsset;
type OutputChunk = Rollup.OutputChunk;

const ENGINE_BUILDS = {
  opfs: ['/wa-sqlite/dist/wa-sqlite.mjs', '/wa-sqlite/dist/wa-sqlite.wasm', '/OPFSCoopSyncVFS.js'],
  idb: ['/wa-sqlite/dist/wa-sqlite-async.mjs', '/wa-sqlite/dist/wa-sqlite-async.wasm', '/IDBBatchAtomicVFS.js'],
} as const;
type EngineBuild = keyof typeof ENGINE_BUILDS;

/** Which engine build a written file belongs to, from the package modules it was made of. */
function engineBuildOf(output: OutputAsset | OutputChunk): EngineBuild | undefined {
  const sources = output.type === 'chunk' ? output.moduleIds : output.originalFileNames;
  const normalised = sources.map((id) => id.split(sep).join('/'));
  return (Object.keys(ENGINE_BUILDS) as EngineBuild[]).find((build) => normalised.some((id) => ENGINE_BUILDS[build].some((end) => id.endsWith(end))));
}

/** The engine build of each file the workers' own builds wrote; the page's build sees them only as assets. */
const workerEngineFiles = new Map<string, EngineBuild>();

function engineFilesOfWorkers(): Plugin {
  return {
    name: 'tessolo-worker-engine-files',
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        const build = engineBuildOf(output);
        if (build) workerEngineFiles.set(fileName, build);
      }
    },
  };
}

/**
 * Writes the offline worker once the build is on disk, listing the files the build wrote: the
 * final bundle (pages, chunks, assets) and the public folder's copies, with each engine build's
 * files apart, so that the worker keeps only the one the device uses. A listed file missing from
 * the output fails the build, since the app would then start offline without that file.
 * The worker's cache name is a hash of every listed file's content, so any change to any file,
 * an edited page included, makes a new worker that takes over on a later start.
 */
function offlineWorker(): Plugin {
  let publicDir = '';
  return {
    name: 'tessolo-offline-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.build.copyPublicDir ? config.publicDir : '';
    },
    writeBundle(options, bundle) {
      const outDir = options.dir ?? resolve(root, 'dist');
      const written = [...Object.keys(bundle), ...(publicDir && existsSync(publicDir) ? filesUnder(publicDir) : [])];
      const files = [...new Set(written.map((f) => f.split(sep).join('/')))].filter((f) => f !== 'sw.js').sort();
      const missing = files.filter((f) => !existsSync(resolve(outDir, f)));
      if (missing.length) this.error(`the offline worker would list files the build did not write: ${missing.join(', ')}`);
      const hash = createHash('sha256');
      for (const f of files) hash.update(`${f}\n`).update(readFileSync(resolve(outDir, f)));
      const engines: Record<EngineBuild, string[]> = { opfs: [], idb: [] };
      const shared = ['./'];
      for (const f of files) {
        const output = bundle[f];
        const build = workerEngineFiles.get(f) ?? (output && engineBuildOf(output));
        (build ? engines[build] : shared).push(`./${f}`);
      }
      if (!engines.opfs.length || !engines.idb.length) this.error('the offline worker found no files of one of the engine builds');
      const source = readFileSync(resolve(root, 'src/platform/offline/sw.template.js'), 'utf8')
        .replace('__BUILD__', () => hash.digest('hex').slice(0, 12))
        .replace('__FILES__', () => JSON.stringify(shared))
        .replace('__ENGINES__', () => JSON.stringify(engines));
      writeFileSync(resolve(outDir, 'sw.js'), source);
    },
  };
}

/**
 * Puts the hand-over to a waiting new build at the top of each app page, inline, so that it runs
 * before the page fetches any of the app's files.
 */
function earlyHandOver(): Plugin {
  const editions = new Set(['index', 'standard', 'duskway'].map((name) => pages[name]));
  return {
    name: 'tessolo-early-hand-over',
    transformIndexHtml(_html, { filename }) {
      if (!editions.has(filename)) return undefined;
      const children = readFileSync(resolve(root, 'src/platform/offline/handover.js'), 'utf8');
      return [{ tag: 'script', children, injectTo: 'head' }];
    },
  };
}

/** The bundle being written, for what a dynamic import should preload; see `preloadedWith`. */
let writtenBundle: Rollup.OutputBundle | undefined;

function bundleOfPreloads(): Plugin {
  return {
    name: 'tessolo-bundle-of-preloads',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        writtenBundle = bundle;
      },
    },
  };
}

/**
 * What a dynamic import in `host` preloads beside the chunk it loads: only the chunks that `host`
 * does not already hold through its static imports, which the browser loaded before `host` ran.
 * A module opened for the first time thus starts only the fetches it needs, all at once.
 */
function preloadedWith(host: string, deps: string[]): string[] {
  if (!writtenBundle?.[host]) return deps;
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = writtenBundle?.[fileName];
    if (loaded.has(fileName) || chunk?.type !== 'chunk') return;
    loaded.add(fileName);
    chunk.imports.forEach(visit);
  };
  visit(host);
  return deps.filter((dep) => !loaded.has(dep));
}

/** Platform files that load with the first map or chart, not at start; see their loaders. */
const LOADED_LATER = /[\\/]platform[\\/](maps[\\/](leafletClient|kml)|ui[\\/]chart[\\/]chartjs)\.ts$/;
/**
 * What the page's first code (src/main.ts) needs to start the database's worker: the page's side
 * of the engine and the loader of the rest. In a file of their own, so that the worker asks for the
 * engine's files before the far larger rest of the start's code is asked for. Other pages load
 * this file too, so nothing in it may start anything by being loaded.
 */
const LOADED_FIRST = /[\\/]src[\\/](core[\\/]db[\\/]connection|platform[\\/]sql[\\/](engine|engine\.browser|engine\.messages|rowBlock))\.ts$/;

/**
 * The modules the app's start runs: all that src/app.ts imports statically, read off the module
 * graph once it is complete. The `start` group puts those outside the other groups into one file,
 * so that a start asks the offline worker for a handful of files rather than some sixty, each
 * answered and parsed on its own; a module's screens stay in their own chunks, loaded on demand.
 */
const startModules = new Set<string>();

function modulesOfStart(): Plugin {
  return {
    name: 'tessolo-modules-of-start',
    apply: 'build',
    buildEnd() {
      startModules.clear();
      const visit = (id: string) => {
        if (startModules.has(id)) return;
        startModules.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(visit);
      };
      const app = resolve(root, 'src/app.ts');
      if (!this.getModuleInfo(app)) return;
      visit(app);
      // Its body starts the app: it stays the file the page's first code loads, so that another
      // page that shares the start's code does not start the app by loading it.
      startModules.delete(app);
    },
  };
}

/** The files below a folder, as paths relative to it. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

export default defineConfig({
  base: './',
  plugins: [earlyHandOver(), modulesOfStart(), bundleOfPreloads(), offlineWorker()],
  build: {
    target: 'es2022',
    modulePreload: { resolveDependencies: (_file, deps, { hostId, hostType }) => (hostType === 'js' ? preloadedWith(hostId, deps) : deps) },
    rollupOptions: {
      input: pages,
      // The start's code in few files that change at their own pace, so that a new build leaves
      // the browser's copies of the others usable: the start of the database's worker (see
      // LOADED_FIRST), the translation table, the platform layer (the lowest: it imports nothing
      // of the app, so its file needs none of the others; the map and chart libraries stay out of
      // it), and the rest of the start (see startModules).
      output: {
        codeSplitting: {
          groups: [
            { name: 'engineStart', test: (id) => LOADED_FIRST.test(id) || id.includes('vite/preload-helper') },
            { name: 'translations', test: /[\\/]src[\\/]core[\\/]translations[\\/]/ },
            { name: 'platform', test: (id) => /[\\/]src[\\/]platform[\\/]/.test(id) && !LOADED_LATER.test(id) },
            { name: 'start', test: (id) => startModules.has(id) },
          ],
        },
      },
    },
  },
  worker: { format: 'es', plugins: () => [engineFilesOfWorkers()] },
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  preview: { host: '127.0.0.1' },
});
