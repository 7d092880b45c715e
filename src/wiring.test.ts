/*
 * Checks that parts of the app which refer to one another through registries, names and shared
 * stores fit together. All tests but the last open the standard fixture and install the modules
 * first. Most gather the offenders in a list and compare it with an empty one, so that a failure
 * names them. Two tests call recordsChanged with Store.prototype.load replaced: one notes which
 * stores are asked to read again, the other lets the reads run and counts screen changes. The last
 * test works from the source files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it, vi } from 'vitest';
import { load, openFixture, STANDARD } from './data/testFixture';
import { installModules } from './installModules';
import type { ModelClass } from './platform/ui/data/model';
import { definedModels } from './platform/ui/data/modelRegistry';
import { Proxy } from './platform/ui/data/proxy';
import { isProxyType } from './platform/ui/data/proxyRegistry';
import { Store, type LoadOptions } from './platform/ui/data/store';
import { Navi } from './frame/nav/Navi';
import { Container } from './platform/ui/components/container';
import { storeModules } from './data/installDataModel';
import { moduleTable } from './frame/shell/moduleTable';
import { MODULE_SCREENS } from './moduleScreens';
import { allControllers } from './platform/ui/app/dispatch';
import { JobNoStore } from './frame/stores/JobNoStore';
import { recordsChanged } from './frame/notify/recordsChanged';
import { MemoryProxy } from './platform/ui/data/memoryProxy';
import { Observable } from './platform/ui/events/observable';

/**
 * Answers a type only where the model names one, as a string or in a configuration object. A ready
 * Proxy instance needs no look-up in the registry, so it gives undefined like a model without a
 * proxy.
 */
function proxyType(model: ModelClass): string | undefined {
  const definition = model.proxyDefinition;
  if (definition === undefined || definition instanceof Proxy) return undefined;
  return typeof definition === 'string' ? definition : definition.type;
}

it('registers every proxy type a model of this build names', async () => {
  await openFixture({ config: STANDARD });
  installModules();
  const unregistered = [...definedModels()]
    .map(([name, model]) => [name, proxyType(model)] as const)
    .filter(([, type]) => type !== undefined && !isProxyType(type));
  expect(unregistered).toEqual([]);
});

it('gives every store that filters or sorts remotely a proxy that applies filters and sorters', async () => {
  await openFixture({ config: STANDARD });
  installModules();
  const stores = storeModules.flatMap((module) => Object.entries(module).filter((entry): entry is [string, Store] => entry[1] instanceof Store));
  // With a remote filter or sort the store leaves that work to its proxy, so a proxy that does not
  // do it would give rows unfiltered or unsorted.
  const ignoring = stores.filter(([, s]) => {
    const proxy = s.getProxy();
    return (s.remoteFilter && !proxy.appliesFilters) || (s.remoteSort && !proxy.appliesSorters);
  });
  expect(ignoring.map(([name]) => name)).toEqual([]);
});

it("loads each module's screens with its home entries, and no module registers a controller of another", async () => {
  await openFixture({ config: STANDARD });
  installModules();
  const owner = new Map<string, number>();
  const twice: string[] = [];
  for (const [index, module] of MODULE_SCREENS.entries()) {
    // Taken before the load, so that only the controllers this module adds are put down to it.
    const before = new Set(allControllers());
    await module.load();
    for (const controller of allControllers().filter((c) => !before.has(c))) {
      const name = String(controller.id);
      if (owner.has(name)) twice.push(name);
      owner.set(name, index);
    }
    // A home whose controller was never registered fails here too, as its owner is undefined and
    // equals no index.
    expect(module.homes.filter((home) => owner.get(home) !== index)).toEqual([]);
  }
  expect(twice).toEqual([]);
  const homes = MODULE_SCREENS.flatMap((m) => m.homes);
  // The other direction: every domain in the module table must be a home of some module.
  expect(moduleTable.map((m) => m.domain).filter((domain) => !homes.includes(domain))).toEqual([]);
});

/** A list read from the records: not one of fixed rows, and not the rows of the one job on a form. */
function readsRecords(store: Store): boolean {
  if (store instanceof JobNoStore) return false;
  try {
    return !(store.getProxy() instanceof MemoryProxy);
  } catch {
    // A store whose proxy cannot be obtained counts as one that reads no records.
    return false;
  }
}

/** What an object holds in its own fields: the stores, and those of a data-access object once its first form has filled it. */
function storesOf(owner: object, name: string): [string, Store][] {
  const held: [string, Store][] = [];
  for (const [key, value] of Object.entries(owner)) {
    if (value instanceof Store) held.push([`${name}.${key}`, value]);
    else if (key === 'dao' && value instanceof Observable) {
      // These two calls come before the recursion because they may create the stores that it then
      // looks for in the object's fields.
      const dao = value as { loadDictionaries?: () => void; getListStore?: () => unknown };
      dao.loadDictionaries?.();
      dao.getListStore?.();
      held.push(...storesOf(value, `${name}.dao`));
    }
  }
  return held;
}

it('reads again or empties every list that the data model or a module keeps, once the records have changed under it', async () => {
  await openFixture({ config: STANDARD });
  installModules();
  for (const module of MODULE_SCREENS) await module.load();
  const globals = storeModules.flatMap((module) => Object.entries(module).filter((entry): entry is [string, Store] => entry[1] instanceof Store));
  const kept = [...globals, ...allControllers().flatMap((controller) => storesOf(controller, String(controller.id)))].filter(([, s]) =>
    readsRecords(s),
  );
  const read: [string, Store][] = [];
  for (const entry of kept) {
    const store = entry[1];
    try {
      await load(store);
    } catch {
      // A store whose proxy only writes keeps no list.
      continue;
    }
    // Puts exactly one record in the store, whatever the fixture held. A list that was empty from
    // the start would otherwise pass as emptied.
    store.loadData([store.model.createStored({})]);
    read.push(entry);
  }

  const reread = new Set<Store>();
  // Notes the store and reads nothing, so a store's count drops to zero only if something empties
  // it.
  const reading = vi.spyOn(Store.prototype, 'load').mockImplementation(function (this: Store) {
    reread.add(this);
    return this;
  });
  recordsChanged('received');
  reading.mockRestore();
  // A store passes if it was emptied or asked to read again; one that still holds its record
  // without a new read is stale.
  expect(read.filter(([, s]) => s.getCount() > 0 && !reread.has(s)).map(([name]) => name)).toEqual([]);
});

it('leaves the screen shown and the screen stack as they are while every list reads its records again after they changed', async () => {
  await openFixture({ config: STANDARD });
  installModules();
  for (const module of MODULE_SCREENS) await module.load();
  const globals = storeModules.flatMap((module) =>
    Object.values(module).filter((value): value is Store => value instanceof Store && readsRecords(value)),
  );
  // A store whose proxy only writes is never read by a screen, so it is not read again either.
  for (const store of globals) await load(store).catch(() => store.removeAll());

  // Pushing and popping screens is only recorded, while setActiveItem still does its work and is
  // counted.
  const moves = [
    vi.spyOn(Navi, 'pop').mockImplementation(() => undefined),
    vi.spyOn(Navi, 'push').mockImplementation(() => undefined),
    vi.spyOn(Container.prototype, 'setActiveItem'),
  ];
  const ended: Promise<void>[] = [];
  // Taken before the spy goes in: calling load on the store from inside the replacement would call
  // the replacement again without end.
  const read = Store.prototype.load;
  const reading = vi.spyOn(Store.prototype, 'load').mockImplementation(function (this: Store, options: LoadOptions = {}) {
    ended.push(
      new Promise((done) =>
        read.call(this, {
          ...options,
          // Stands after the spread so that it takes the place of the caller's callback, which it
          // therefore has to call itself, with the scope the caller gave or else the store.
          callback: (records, operation, success) => {
            options.callback?.call(options.scope ?? this, records, operation, success);
            done();
          },
        }),
      ),
    );
    return this;
  });
  recordsChanged('received');
  // Waits for the reads begun so far, so that a screen change made in a read's callback is counted
  // too.
  await Promise.all(ended);
  reading.mockRestore();
  // The counts are taken before mockRestore, which also clears the recorded calls.
  const calls = moves.map((move) => move.mock.calls.length);
  for (const move of moves) move.mockRestore();
  // Without a single read the zero counts below would prove nothing.
  expect(ended.length).toBeGreaterThan(0);
  expect(calls).toEqual([0, 0, 0]);
});

const SRC = import.meta.dirname;

/** The app's files that write down a column list of their own, each made through `columnsOf` when the file loads. */
const listingFiles = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('tableColumns.ts'))
  .filter((file) => readFileSync(join(SRC, file), 'utf8').includes('columnsOf('));

it('names in every hand-written column list only columns of its table', async () => {
  // Guards the search itself: if it found no files, the loop would have nothing to check and the
  // test would pass.
  expect(listingFiles).toContain(join('sync', 'engine', 'syncFields.ts'));
  const faults: string[] = [];
  for (const file of listingFiles) {
    // Importing a file is the check, since its columnsOf calls run as it loads. Each error is
    // caught and kept, so one faulty file does not hide the others.
    await import(join(SRC, file)).catch((error: Error) => faults.push(`${file}: ${error.message}`));
  }
  expect(faults).toEqual([]);
});
