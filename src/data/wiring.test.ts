import { describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log/log';
import { createModelClass } from '../platform/ui/data/model';
import { isProxyType } from '../platform/ui/data/proxyRegistry';
import { Store } from '../platform/ui/data/store';
import { storeModules } from './installDataModel';
import { store } from './stores/DataStore';
import { paddockListStore } from './stores/sharedStores';
import { storeIdClashes } from './stores/storeIds';
import { enterprise, insertRows, load, openFixture, STANDARD } from './testFixture';

const appStores = () =>
  storeModules.flatMap((module) => Object.entries(module).filter((entry): entry is [string, Store] => entry[1] instanceof Store));

describe('wiring of the data model', () => {
  it('says once in the log that a model names a proxy type nobody registers, and loads its store empty', async () => {
    await openFixture({ config: STANDARD });
    // Kept out of the model registry, so that the other tests here see only the app's models.
    const model = createModelClass('wiringTestModel', { fields: [{ name: 'n', type: 'int' }], proxy: 'noSuchProxy' });
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(`${line.level} ${line.text}`));
    const orphan = store({ model });
    const results = [await load(orphan), await load(orphan)].map(({ records, success }) => [records.length, success]);
    restore();
    expect(results).toEqual([
      [0, false],
      [0, false],
    ]);
    expect(lines).toEqual(['error Wiring fault: proxy type "noSuchProxy" is named by a model but registered by no module; its stores stay empty']);
  });

  it('declares no store id twice but the shared ones', async () => {
    await openFixture({ config: STANDARD });
    expect(storeIdClashes(storeModules)).toEqual([]);
    expect(storeIdClashes([{ first: new Store({ storeId: 'wiringTwice' }), second: new Store({ storeId: 'wiringTwice' }) }])).toEqual([
      { id: 'wiringTwice', stores: ['first', 'second'] },
    ]);
  });

  it('gives the stores that filter or sort remotely proxies that apply filters and sorters', async () => {
    await openFixture({ config: STANDARD });
    const remote = appStores().filter(([, s]) => s.remoteFilter || s.remoteSort);
    expect(remote.map(([name]) => name).sort()).toEqual([
      'croppedAreasRowsListStore',
      'croppedAreasStore',
      'maxJobStore',
      'paddockListStore',
      'paddockReportStore',
      'paddockSelectListStore',
      'uncroppedAreasListStore',
    ]);
    const ignoring = remote.filter(([, s]) => {
      const proxy = s.getProxy();
      return (
        // A module's own type is registered only with its module: the whole build's test checks those.
        isProxyType(String(proxy.config.type)) && ((s.remoteFilter && !proxy.appliesFilters) || (s.remoteSort && !proxy.appliesSorters))
      );
    });
    expect(ignoring.map(([name]) => name)).toEqual([]);
  });

  it('filters and sorts a remotely filtered list by what the store asks', async () => {
    await openFixture(enterprise(5));
    await insertRows('Farms', [
      { ClientID: 5, FarmID: 1, Farm: 'North' },
      { ClientID: 5, FarmID: 2, Farm: 'South' },
    ]);
    await insertRows('PdkStats', [
      { ClientID: 5, PdkID: 1, FarmID: 1, Pdk: 'a', AArea: 10, IsCurrent: 1 },
      { ClientID: 5, PdkID: 2, FarmID: 2, Pdk: 'b', AArea: 30, IsCurrent: 1 },
      { ClientID: 5, PdkID: 3, FarmID: 1, Pdk: 'c', AArea: 20, IsCurrent: 1 },
    ]);
    paddockListStore.sort('Area', 'DESC');
    await load(paddockListStore);
    expect(paddockListStore.getRange().map((r) => r.get('Pdk'))).toEqual(['b', 'c', 'a']);
    paddockListStore.filter('Farm', 'North', false, false, true);
    await load(paddockListStore);
    expect(paddockListStore.getRange().map((r) => r.get('Pdk'))).toEqual(['c', 'a']);
  });
});
