/*
 * Exercises the store's loading, sorting, grouping, filtering, lookups, edits and registry against
 * in-memory proxies instead of a database. Most cases start from `loadedStore`, which reads five
 * fixed paddock rows, and then check the shown names or the operations the proxy recorded. Reads
 * complete within `load()` unless a test sets `deferred`, so assertions can follow the call
 * directly. `operations` holds every request in order, the first load included, so later requests
 * are counted from index 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../log/log';
import { defineModel } from './modelRegistry';
import { registerProxy } from './proxyRegistry';
import { Store } from './store';
import { getStore, lookupStore } from './storeRegistry';
import { TestProxy } from './testProxy';
import type { Model } from './model';
import type { Operation } from './operation';

// Stores and models name their proxy by this string, so the registration has to run before a store
// first asks for its proxy.
registerProxy('storeTestProxy', TestProxy);

/** Hands a read's records to its listener two at a time as it builds them, as a database proxy does; `between` runs after each pair. */
class PairsProxy extends TestProxy {
  /**
   * A test replaces this hook to change the store while a read is still under way; by default
   * nothing happens.
   */
  between = (): void => undefined;
  /**
   * Five rows go out as blocks of two, two and one, and the full list is still returned as the
   * read's result.
   */
  protected readRecords(operation: Operation): Model[] {
    const records = super.readRecords(operation);
    for (let i = 0; i < records.length; i += 2) {
      // The listener is optional because the store sets it only for loads that replace the rows
      // and are sorted locally.
      operation.onRecords?.(records.slice(i, i + 2));
      // Runs after the block was handed over, so the store's early sort has already begun when the
      // hook changes sorters or grouping.
      this.between();
    }
    return records;
  }
}
registerProxy('storeTestPairsProxy', PairsProxy);

// The field types matter to the cases below: rows give `IsCurrent` as 1 or 0 but are filtered with
// true, and `Area` given as text reads back as a number. Only `Area` is declared with `persist:
// true`, on which the sync test depends.
defineModel('paddockModel', {
  idProperty: 'PdkID',
  fields: [
    { name: 'PdkID', type: 'int' },
    { name: 'Pdk', type: 'string' },
    { name: 'Farm', type: 'string' },
    { name: 'Area', type: 'float', persist: true },
    { name: 'IsCurrent', type: 'boolean' },
  ],
  proxy: { type: 'storeTestProxy' },
});

/**
 * The values are picked for edge cases: `south` is lower case, North and East tie on Area 10, ids
 * 1 and 12 begin with the same digit, and the two farms alternate so that grouping has to move
 * rows.
 */
const rows = [
  { PdkID: 1, Pdk: 'North', Farm: 'Hill', Area: 10, IsCurrent: 1 },
  { PdkID: 2, Pdk: 'south', Farm: 'Creek', Area: 5, IsCurrent: 0 },
  { PdkID: 3, Pdk: 'Northam', Farm: 'Hill', Area: 7, IsCurrent: 1 },
  { PdkID: 4, Pdk: 'East', Farm: 'Creek', Area: 10, IsCurrent: 1 },
  { PdkID: 12, Pdk: 'West 12', Farm: 'Hill', Area: 3, IsCurrent: 0 },
];

const names = (store: Store) => store.getRange().map((r) => r.get('Pdk'));

/**
 * Naming the proxy gives the store its own one; without it `getProxy` would answer the model's,
 * and recorded operations would mix between tests. `config` is spread last, so a test can override
 * either default.
 */
function loadedStore(config: ConstructorParameters<typeof Store>[0] = {}): { store: Store; proxy: TestProxy } {
  const store = new Store({ model: 'paddockModel', proxy: 'storeTestProxy', ...config });
  const proxy = store.getProxy() as TestProxy;
  // The rows must be in place before `load`, which reads them at once.
  proxy.rows = rows;
  store.load();
  return { store, proxy };
}

describe('loading', () => {
  it('hands named values and params to the read, then runs load listeners and the callback in its scope', () => {
    const store = new Store({ model: 'paddockModel', proxy: 'storeTestProxy' });
    const proxy = store.getProxy() as TestProxy;
    proxy.rows = rows;
    const order: string[] = [];
    const once = vi.fn(() => order.push('once'));
    // A single listener is dropped after its first event, which the second load below confirms.
    store.on('load', once, undefined, { single: true });
    store.on('load', (_s: Store, records: Model[], success: boolean) => order.push(`load ${records.length} ${success}`));
    const scope = { tag: 'scope' };
    store.load({
      JobNo: 5,
      params: { ClientID: 9 },
      scope,
      callback(this: typeof scope, records, operation, success) {
        order.push(`callback ${this.tag} ${records.length} ${success} ${operation.action}`);
      },
    });
    const operation = proxy.operations[0];
    // `JobNo` arrives through the remaining options and `ClientID` through `params`; both become
    // members of the operation, while `params` is also kept whole.
    expect([operation.JobNo, operation.ClientID, operation.params]).toEqual([5, 9, { ClientID: 9 }]);
    expect(store.getCount()).toBe(5);
    expect(store.getAt(0)!.phantom).toBe(false);
    // Listeners run in the order they were added, and the callback comes last because the store
    // calls it after firing "load".
    expect(order).toEqual(['once', 'load 5 true', 'callback scope 5 true read']);
    store.load();
    expect(once).toHaveBeenCalledTimes(1);
    expect(store.getCount()).toBe(5);
  });

  it('holds exactly the rows of the last completed load, and nothing after a failed one', () => {
    const { store, proxy } = loadedStore();
    proxy.rows = rows.slice(0, 2);
    store.load();
    expect(names(store)).toEqual(['North', 'south']);
    store.load({ addRecords: true });
    // The same two ids are read again and still make four rows, because the collection is keyed by
    // `internalId` and not by the id field.
    expect(store.getCount()).toBe(4);
    proxy.fail = true;
    const callback = vi.fn();
    store.load({ callback });
    // A failed read counts as an empty result, and since this load replaces rows, the four earlier
    // ones go.
    expect(store.getCount()).toBe(0);
    expect(callback).toHaveBeenCalledWith([], expect.anything(), false);
  });

  it('lets a beforeload listener cancel the load, and waits for a late completion', () => {
    const store = new Store({ model: 'paddockModel', proxy: 'storeTestProxy' });
    const proxy = store.getProxy() as TestProxy;
    // Single, so that only the first load is cancelled and the second one reaches the proxy.
    store.on('beforeload', () => false, undefined, { single: true });
    store.load();
    expect(proxy.operations).toHaveLength(0);
    proxy.rows = rows;
    proxy.deferred = true;
    store.load();
    // `loading` is set before the read starts and cleared only when its completion arrives, here
    // through `flush`.
    expect([store.loading, store.getCount()]).toEqual([true, 0]);
    proxy.flush();
    expect([store.loading, store.getCount()]).toEqual([false, 5]);
  });

  it('reloads with the options of the last load that replaced the rows, without its callback, and not before a first load or after emptying', () => {
    const store = new Store({ model: 'paddockModel', proxy: 'storeTestProxy' });
    const proxy = store.getProxy() as TestProxy;
    expect(store.reload()).toBe(false);
    const callback = vi.fn();
    store.load({ LocID: 4, params: { Types: 2 }, callback });
    // An appending load is not remembered, so the reload below uses `LocID` 4 and not 9.
    store.load({ LocID: 9, addRecords: true });
    proxy.rows = rows;
    expect(store.reload()).toBe(true);
    // Indexes 0 and 1 are the two explicit loads; the reload is the third read.
    const read = proxy.operations[2];
    expect([read.LocID, read.Types, store.getCount(), callback.mock.calls.length]).toEqual([4, 2, 5, 1]);
    // Even a silent emptying forgets the remembered load, because that happens before the check
    // for `silent`.
    store.removeAll(true);
    expect(store.reload()).toBe(false);
  });

  it('uses the model proxy when it has none of its own, and a memory store reads back its fixed rows', () => {
    const viaModel = new Store({ model: 'paddockModel' });
    expect(viaModel.getProxy()).toBe((viaModel.model as typeof viaModel.model).getProxy());
    // The fixed rows are passed on to the memory proxy when it is created, so a load gives back
    // the same two rows instead of emptying the store.
    const menu = new Store({
      fields: ['text', 'value'],
      proxy: 'memory',
      data: [
        { text: 'Jobs', value: 1 },
        { text: 'Plans', value: 2 },
      ],
    });
    expect(menu.getCount()).toBe(2);
    menu.load();
    expect(menu.getRange().map((r) => r.get('text'))).toEqual(['Jobs', 'Plans']);
    expect(menu.getNewRecords()).toEqual([]);
  });
});

describe('sorting', () => {
  // Each entry gives a title, the sorters and the expected order. With several keys, Creek comes
  // before Hill, then Area descends: East 10, south 5, then North 10, Northam 7, West 12 3. The
  // function compares name lengths 4, 5, 5, 7, 7, and ties stay in row order.
  it.each([
    ['text by its characters, upper case first', ['Pdk'], ['East', 'North', 'Northam', 'West 12', 'south']],
    ['descending numbers by value', [{ property: 'PdkID', direction: 'DESC' }], ['West 12', 'East', 'Northam', 'south', 'North']],
    [
      'several keys, equal rows keep their order',
      ['Farm', { property: 'Area', direction: 'DESC' }],
      ['East', 'south', 'North', 'Northam', 'West 12'],
    ],
    [
      'a sorter function',
      [{ sorterFn: (a: Model, b: Model) => String(a.get('Pdk')).length - String(b.get('Pdk')).length }],
      ['East', 'North', 'south', 'Northam', 'West 12'],
    ],
  ])('%s, applied after each load', (_name, sorters, expected) => {
    const { store } = loadedStore({ sorters: sorters as never });
    expect(names(store)).toEqual(expected);
    store.load();
    expect(names(store)).toEqual(expected);
  });

  it('keeps the order of equal rows (stable) and re-sorts on demand', () => {
    const { store } = loadedStore({ sorters: ['Area'] });
    // North and East both have Area 10; North was read first and so stays ahead.
    expect(names(store)).toEqual(['West 12', 'south', 'Northam', 'North', 'East']);
    store.sort('Pdk', 'DESC');
    expect(names(store)[0]).toBe('south');
    // Adding does not sort: the record goes in after the last row.
    const added = store.add({ Pdk: 'Aaa' });
    expect(store.last()).toBe(added[0]);
  });

  // The early sort may be used only if sorters and grouping are still those it began with. The
  // changes cover each way to invalidate it: a new sorter list, the same list reordered in place,
  // which only a comparison with the copied items detects, and a new grouper.
  it.each<[string, (store: Store) => void, string[]]>([
    ['as they arrive', () => undefined, ['East', 'North', 'Northam', 'West 12', 'south']],
    ['under new sorters set before the read completed', (store) => store.sort('Area'), ['West 12', 'south', 'Northam', 'North', 'East']],
    [
      'under its sorters reordered in place before the read completed',
      (store) => store.sorters.reverse(),
      ['East', 'North', 'Northam', 'south', 'West 12'],
    ],
    ['under a grouping set before the read completed', (store) => store.group('Farm'), ['East', 'south', 'North', 'Northam', 'West 12']],
  ])('sorts the records a read hands over in blocks %s', (_name, change, expected) => {
    const store = new Store({
      model: 'paddockModel',
      proxy: 'storeTestPairsProxy',
      sorters: [{ property: 'Pdk' }, { property: 'Area', direction: 'DESC' }],
    });
    const proxy = store.getProxy() as PairsProxy;
    proxy.rows = rows;
    proxy.between = () => {
      // The hook disarms itself first, so the change happens once, after the first pair, with
      // three rows still to come.
      proxy.between = () => undefined;
      change(store);
    };
    store.load();
    expect(names(store)).toEqual(expected);
  });

  it('leaves the order to the proxy when sorting remotely', () => {
    const { store, proxy } = loadedStore({ sorters: ['Pdk'], remoteSort: true });
    expect(proxy.operations[0].sorters).toEqual([{ property: 'Pdk', direction: 'ASC' }]);
    expect(names(store)).toEqual(rows.map((r) => r.Pdk));
    // With remote sorting a new sorter triggers another read, hence the second operation.
    store.sort('Area');
    expect(proxy.operations).toHaveLength(2);
  });
});

describe('grouping', () => {
  it('groups by a field, ordering rows by group first', () => {
    const { store } = loadedStore({ groupField: 'Farm', sorters: ['Pdk'] });
    expect(store.getGroups().map((g) => [g.name, g.children.map((r) => r.get('Pdk'))])).toEqual([
      ['Creek', ['East', 'south']],
      ['Hill', ['North', 'Northam', 'West 12']],
    ]);
  });

  it('groups by a function, and a configured group string labels rows without reordering them', () => {
    const { store } = loadedStore();
    // The initial is upper-cased, so south falls in group S; descending order then gives W, S, N,
    // E.
    store.group((r) => String(r.get('Pdk')).charAt(0).toUpperCase(), 'DESC');
    expect(store.getGroups().map((g) => g.name)).toEqual(['W', 'S', 'N', 'E']);
    // The configured function replaces the method but sets no grouper, so the sort keys gain no
    // group key and the rows keep their order.
    const labelled = loadedStore({ getGroupString: (r) => r.get('Farm') }).store;
    expect(names(labelled)).toEqual(rows.map((r) => r.Pdk));
    expect(labelled.getGroupString(labelled.getAt(1)!)).toBe('Creek');
    expect(labelled.getGroups().map((g) => g.name)).toEqual(['Hill', 'Creek']);
  });
});

describe('filtering', () => {
  // Arguments after the value are anyMatch, caseSensitive and exactMatch. Numbers are compared as
  // text from the start, so 1 finds ids 1 and 12.
  it.each([
    ['prefix, any case', ['Pdk', 'nor'], ['North', 'Northam']],
    ['exact match', ['Pdk', 'north', false, false, true], ['North']],
    ['case-sensitive', ['Pdk', 'S', false, true], []],
    ['anywhere in the text', ['Pdk', 'th', true], ['North', 'south', 'Northam']],
    ['a number as text', ['PdkID', 1], ['North', 'West 12']],
    ['a yes/no field', ['IsCurrent', true], ['North', 'Northam', 'East']],
  ])('by property: %s', (_name, args, expected) => {
    const { store } = loadedStore();
    // The cast admits argument lists of differing length; the call still has `store` as its
    // `this`.
    (store.filter as (...a: unknown[]) => void)(...args);
    expect(names(store)).toEqual(expected);
  });

  it('makes counts and lookups see only the shown rows until cleared', () => {
    const { store } = loadedStore();
    const datachanged = vi.fn();
    store.on('datachanged', datachanged);
    store.filter('Farm', 'Creek');
    expect([store.getCount(), store.getAllCount(), store.snapshot?.getCount()]).toEqual([2, 5, 5]);
    // Positions count shown rows only: south is 0 and East, with id 4, is 1.
    expect([store.find('Pdk', 'North'), store.getById(1), store.indexOfId(4)]).toEqual([-1, undefined, 1]);
    expect(store.sum('Area')).toBe(15);
    expect(store.collect('Farm')).toEqual(['Creek']);
    // The third argument reads all rows, so Hill appears, and first, because North leads the
    // unfiltered list.
    expect(store.collect('Farm', false, true)).toEqual(['Hill', 'Creek']);
    store.clearFilter(true);
    // The one event comes from `filter`; `clearFilter(true)` restores the rows without firing.
    expect(datachanged).toHaveBeenCalledTimes(1);
    expect([store.getCount(), store.snapshot]).toEqual([5, undefined]);
  });

  it('replaces a filter on the same property, combines others and function filters, and reapplies after load', () => {
    const { store } = loadedStore({ filters: { property: 'Farm', value: 'Hill' } });
    expect(names(store)).toEqual(['North', 'Northam', 'West 12']);
    store.filter('Farm', 'Creek');
    expect(names(store)).toEqual(['south', 'East']);
    store.filterBy((r) => Number(r.get('Area')) > 6);
    expect(names(store)).toEqual(['East']);
    // Function filters share one id, so this one replaces the previous test instead of joining it.
    // Creek still applies, leaving south with Area 5.
    store.filterBy((r) => Number(r.get('Area')) < 6);
    expect(names(store)).toEqual(['south']);
    store.load();
    expect(names(store)).toEqual(['south']);
    // Area 1 passes the function, but Hill fails the Creek filter, so only the full count grows.
    store.add({ Pdk: 'Hidden', Farm: 'Hill', Area: 1 });
    expect([store.getCount(), store.getAllCount()]).toEqual([1, 6]);
  });

  it('hands filters to the proxy and shows every row read when filtering remotely', () => {
    const { store, proxy } = loadedStore({ remoteFilter: true, filters: [{ property: 'ClientID', value: 3 }] });
    expect(proxy.operations[0].filters).toEqual([{ property: 'ClientID', value: 3 }]);
    expect(store.getCount()).toBe(5);
    store.filter('Farm', 'Hill');
    expect(proxy.operations[1].filters.map((f) => f.property)).toEqual(['ClientID', 'Farm']);
    // A remotely filtering store applies no filter of its own, so all five rows stay visible even
    // though two belong to Creek.
    expect(store.getCount()).toBe(5);
  });

  it('says once, in the log, that a store leaves filters and sorters to a proxy that ignores them', () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(`${line.level} ${line.text}`));
    const { store } = loadedStore({ remoteFilter: true, remoteSort: true });
    // The check runs once per store, so this second load adds no line.
    store.load();
    loadedStore({ remoteFilter: false });
    restore();
    expect(lines).toEqual(['error Wiring fault: store "paddockModel" leaves its filters and sorters to proxy "storeTestProxy", which ignores them']);
  });
});

describe('finding', () => {
  // Built once for the whole group, which is sound only while these cases just read it.
  const { store } = loadedStore();
  // Starting at 1 skips North, so `find` reaches Northam at 2, and `findBy` passes over North's
  // Area 10 to East at 3.
  it.each([
    ['find: prefix, any case', () => store.find('Pdk', 'nORTH'), 0],
    ['find: from a start position', () => store.find('Pdk', 'North', 1), 2],
    ['find: exact switch', () => store.find('Pdk', 'Nor', 0, false, false, true), -1],
    ['find: anywhere', () => store.find('Pdk', '12', 0, true), 4],
    ['find: empty value matches nothing', () => store.find('Pdk', ''), -1],
    ['findExact: same type only', () => store.findExact('PdkID', '12'), -1],
    ['findExact: value', () => store.findExact('PdkID', 12), 4],
    ['findBy', () => store.findBy((r) => r.get('Area') === 10, undefined, 1), 3],
    ['findRecord', () => store.findRecord('Pdk', 'eas')?.get('PdkID'), 4],
    ['getById', () => store.getById(3)?.get('Pdk'), 'Northam'],
    ['first and last', () => [store.first()?.get('PdkID'), store.last()?.get('PdkID')], [1, 12]],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('each stops on false', () => {
    const seen: number[] = [];
    store.each((r) => {
      seen.push(Number(r.get('PdkID')));
      return seen.length < 2;
    });
    expect(seen).toEqual([1, 2]);
  });
});

describe('changing rows', () => {
  let store: Store;
  let proxy: TestProxy;
  // A fresh store and proxy per test keep edits apart; the setup's own read is the leading "read"
  // in the operation lists below.
  beforeEach(() => ({ store, proxy } = loadedStore()));

  it('adds plain rows as new records, inserts at a position and replaces rows with loadData', () => {
    const add = vi.fn();
    store.on('add', add);
    const [added] = store.add({ PdkID: 20, Pdk: 'New', Area: '2.5' });
    expect([added.phantom, added.get('Area'), store.getCount()]).toEqual([true, 2.5, 6]);
    store.insert(1, [{ Pdk: 'Second' }]);
    expect(names(store).slice(0, 3)).toEqual(['North', 'Second', 'south']);
    // The third event argument is the insert position: 5 for the append to five rows, then 1.
    expect(add.mock.calls.map((c) => c[2])).toEqual([5, 1]);
    store.loadData([{ Pdk: 'Only' }]);
    expect(names(store)).toEqual(['Only']);
    store.loadData([{ Pdk: 'More' }], true);
    expect(names(store)).toEqual(['Only', 'More']);
  });

  it('empties without writing, and silently on request', () => {
    const clear = vi.fn();
    store.on('clear', clear);
    store.removeAll(true);
    expect(clear).not.toHaveBeenCalled();
    store.add({ Pdk: 'x' });
    store.removeAll();
    expect(clear).toHaveBeenCalledTimes(1);
    // Emptying does not list rows for destruction, and the new row is gone as well, so there is
    // nothing to send.
    store.sync();
    expect(proxy.operations.map((o) => o.action)).toEqual(['read']);
  });

  it('syncs new records to create, changed ones to update and removed ones to destroy, one call each', () => {
    store.add([{ Pdk: 'A' }, { Pdk: 'B' }]);
    store.getAt(0)!.set('Area', 11);
    // This edit does not make the record an update: `sync` picks records by `dirty`, and only
    // North, changed in the persisted `Area`, is expected.
    store.getAt(1)!.set('Pdk', 'renamed');
    const removed = store.getAt(2)!;
    store.removeAt(2);
    // A record that was never stored is not kept for destruction when removed, so neither create
    // nor destroy sees it.
    store.remove(store.add({ Pdk: 'never stored' }));
    const written = vi.fn();
    store.on('write', written);
    store.sync();
    const [, create, update, destroy] = proxy.operations;
    expect(proxy.operations.map((o) => o.action)).toEqual(['read', 'create', 'update', 'destroy']);
    expect(create.records.map((r) => r.get('Pdk'))).toEqual(['A', 'B']);
    expect(update.records.map((r) => r.get('Pdk'))).toEqual(['North']);
    expect(destroy.records).toEqual([removed]);
    expect(written).toHaveBeenCalledTimes(3);
    // The successful writes committed the records and cleared the removed list, so this sync
    // returns before calling the proxy.
    store.sync();
    expect(proxy.operations).toHaveLength(4);
  });

  it('does not destroy a removed record that was put back, whether added or loaded', () => {
    const [first, second] = [store.getAt(0)!, store.getAt(1)!];
    store.remove([first, second]);
    store.add(first);
    // `add` and `loadData` put rows in by different paths, and each has to take the record off the
    // list of removed ones.
    store.loadData([second, ...store.getRange()]);
    store.sync();
    expect(proxy.operations.map((o) => o.action)).toEqual(['read']);
  });

  it('sends the same records again when the proxy reported a failure', () => {
    store.add({ Pdk: 'A' });
    proxy.fail = true;
    store.sync();
    proxy.fail = false;
    // A failed create is not committed, so the record still counts as new and goes out again.
    store.sync();
    expect(proxy.operations.slice(1).map((o) => [o.action, o.records.length])).toEqual([
      ['create', 1],
      ['create', 1],
    ]);
  });

  it('writes named values straight through the proxy with update and destroy', () => {
    const callback = vi.fn();
    store.update({ ConID: 4, Cost: 2.5, callback });
    store.destroy({ ClientID: 1, commonname: 'x' });
    const [, update, destroy] = proxy.operations;
    expect([update.action, update.ConID, update.Cost, destroy.action, destroy.commonname]).toEqual(['update', 4, 2.5, 'destroy', 'x']);
    expect(callback).toHaveBeenCalledWith([], update, true);
  });
});

describe('store registry', () => {
  it('finds a store by id, the one declared last when ids repeat', () => {
    expect(lookupStore('sharedId')).toBeUndefined();
    expect(() => getStore('sharedId')).toThrow('No store is registered as "sharedId"');
    new Store({ storeId: 'sharedId', fields: ['a'] });
    // A repeated id is no error; the later registration takes its place.
    const last = new Store({ storeId: 'sharedId', fields: ['a'] });
    expect(getStore('sharedId')).toBe(last);
  });

  it('serves subclasses with members of their own', () => {
    class ClientStore extends Store {
      constructor(readonly clientId: number) {
        // The exact match is needed because ids are compared as text by prefix: 1 would also show
        // the row with id 12, giving two rows and a total of 13.
        super({ model: 'paddockModel', proxy: 'storeTestProxy', filters: [{ property: 'PdkID', value: clientId, exactMatch: true }] });
      }
      areaTotal(): number {
        return this.sum('Area');
      }
    }
    const store = new ClientStore(1);
    (store.getProxy() as TestProxy).rows = rows;
    store.load();
    expect([store.getCount(), store.areaTotal()]).toEqual([1, 10]);
  });
});
