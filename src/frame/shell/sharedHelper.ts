import { moduleEntries, moduleStore } from '../stores/moduleStore';

/** Shared helpers of the shell; the data layer adds its own writers beside these. */
export const sharedHelper = {
  /** Rebuilds the module list from the settings and the edition. */
  getModules(): void {
    moduleStore.removeAll();
    moduleStore.add(moduleEntries());
    moduleStore.sort();
  },
};
