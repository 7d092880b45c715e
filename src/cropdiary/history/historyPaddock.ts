import { setSetting, setting } from '../../data/sql/settings';

const KEY = 'Cropdiary.PaddockName';

/** The paddock the history is filtered on, kept in the settings; empty when none is. */
export function historyPaddockName(): string {
  return setting(KEY, '');
}

export function setHistoryPaddockName(name: string): void {
  setSetting(KEY, name);
}
