import { Proxy } from '../../platform/ui/data/proxy';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { Store } from '../../platform/ui/data/store';
import { currentEdition } from '../shell/edition';
import { moduleTable } from '../shell/moduleTable';
import { readSetting } from '../shell/settings';

/** The modules the settings switch on and the edition allows, in the order of the module table. */
function moduleEntries(): { name: string; domain: string; image: string }[] {
  const edition = currentEdition();
  return moduleTable
    .filter((m) => m.editions.includes(edition) && readSetting(m.setting, '0') === '1')
    .map(({ name, domain, image }) => ({ name, domain, image }));
}

/** Reads the module list from the settings; it never touches the database. */
class ModuleProxy extends Proxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const records = moduleEntries().map((row) => this.model!.createStored(row));
    operation.resultSet = { records, total: records.length, loaded: true };
    operation.setSuccessful();
    operation.setCompleted();
    callback?.call(scope ?? this, operation);
  }
}

registerProxy('moduleProxy', ModuleProxy);

const moduleModel = defineModel('moduleModel', {
  fields: [
    { name: 'name', type: 'string' },
    { name: 'domain', type: 'string' },
    { name: 'image', type: 'string' },
  ],
  proxy: 'moduleProxy',
});

/** The home screen's module list, by controller name; entries of one controller keep their order. */
export const moduleStore = new Store({ model: moduleModel, storeId: 'moduleStore', sorters: [{ property: 'domain', direction: 'ASC' }] });
