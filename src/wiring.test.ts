import { expect, it } from 'vitest';
import { LATER_MODULE_PROXY_TYPES } from './data/stores/laterModuleProxyTypes';
import { openFixture, STANDARD } from './data/testFixture';
import { installModules } from './installModules';
import type { ModelClass } from './platform/ui/data/model';
import { definedModels } from './platform/ui/data/modelRegistry';
import { Proxy } from './platform/ui/data/proxy';
import { isProxyType } from './platform/ui/data/proxyRegistry';
import { Store } from './platform/ui/data/store';
import { storeModules } from './data/installDataModel';
import { moduleTable } from './frame/shell/moduleTable';
import { MODULE_SCREENS } from './moduleScreens';
import { allControllers } from './platform/ui/app/dispatch';

function proxyType(model: ModelClass): string | undefined {
  const definition = model.proxyDefinition;
  if (definition === undefined || definition instanceof Proxy) return undefined;
  return typeof definition === 'string' ? definition : definition.type;
}

it('registers every proxy type a model of this build names, but those of the modules still to come, and lists none of those once registered', async () => {
  await openFixture({ config: STANDARD });
  installModules();
  const unregistered = [...definedModels()]
    .map(([name, model]) => [name, proxyType(model)] as const)
    .filter(([, type]) => type !== undefined && !isProxyType(type) && !LATER_MODULE_PROXY_TYPES.has(type));
  expect(unregistered).toEqual([]);
  expect([...LATER_MODULE_PROXY_TYPES].filter(isProxyType)).toEqual([]);
});

it('gives every store that filters or sorts remotely a proxy that applies filters and sorters', async () => {
  await openFixture({ config: STANDARD });
  installModules();
  const stores = storeModules.flatMap((module) => Object.entries(module).filter((entry): entry is [string, Store] => entry[1] instanceof Store));
  const ignoring = stores.filter(([, s]) => {
    const proxy = s.getProxy();
    if (LATER_MODULE_PROXY_TYPES.has(String(proxy.config.type))) return false;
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
    const before = new Set(allControllers());
    await module.load();
    for (const controller of allControllers().filter((c) => !before.has(c))) {
      const name = String(controller.id);
      if (owner.has(name)) twice.push(name);
      owner.set(name, index);
    }
    expect(module.homes.filter((home) => owner.get(home) !== index)).toEqual([]);
  }
  expect(twice).toEqual([]);
  const homes = MODULE_SCREENS.flatMap((m) => m.homes);
  expect(moduleTable.map((m) => m.domain).filter((domain) => !homes.includes(domain))).toEqual([]);
});
