import { AbstractController, endKeptScreens } from './AbstractController';

/** What a module's "From Orvo" and "To Orvo" exchange, and the module's key for the unsent-data test. */
export interface SyncConfig {
  moduleName: string;
  syncFromOrvoTables: readonly string[];
  syncToOrvoTables: readonly string[];
  /** Other modules whose unsent records the download replaces too (a table it empties is theirs). */
  alsoReplaces?: readonly string[];
}

/** Base of the module home controllers; each module home supplies its group, stack use and sync lists. */
export class AbstractHomeCtrl extends AbstractController {
  declare stackNavigation?: boolean;
  declare syncConfig?: SyncConfig;

  /**
   * Run when the module's home screen is destroyed: every other controller of the same group
   * destroys the screens it kept, starts a list of its own and cleans up.
   */
  cleanupModule(): void {
    if (this.appDomain) endKeptScreens(this.appDomain, this);
    this.panel = undefined;
  }
}
