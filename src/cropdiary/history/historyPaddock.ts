import { ConfigLocation } from '../../core/config/configLocation';
import { global } from '../../frame/global/Global';
import { setting } from '../../data/sql/settings';

const KEY = 'Cropdiary.PaddockName';

/** The paddock the history is filtered on, kept in the settings; empty when none is. */
export function historyPaddockName(): string {
  return setting(KEY, '');
}

export function setHistoryPaddockName(name: string): void {
  global.getConfigFiler().setConfigString(ConfigLocation.clLocal, KEY, name);
}
