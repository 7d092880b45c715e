import { global } from '../../frame/global/Global';
import { progressDisplayHide, progressDisplayShow } from '../../frame/mask/globalMask';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { importFile, type ImportOutcome } from './importTransaction';

/**
 * The Duskway download from a file: the file's statements replace the download list's tables
 * (all or nothing), then the import ends as a receive run does and closes the import screen.
 * The tables it filled are stamped as downloaded, so their rows do not go back to Orvo as new.
 */
export async function batchOrvoInserts(text: string, tablesToGet: readonly string[]): Promise<ImportOutcome> {
  const fetching = _('Fetching Data');
  progressDisplayShow(fetching, true, '<br>0/0');
  const theNextId = global.getNextID();
  const outcome = await importFile(text, tablesToGet, (done, total) => progressDisplayShow(fetching, false, `<br>${done}/${total}`));
  if (!outcome.ok) {
    progressDisplayHide();
    const title = outcome.refused ? _('Import refused') : _('Import failed');
    alertBox(title, `${outcome.problem}\n${_('Nothing was changed.')}`);
    return outcome;
  }
  void global.setConvertibleTables();
  global.setRefreshDates([...new Set([...outcome.emptied, ...outcome.changed])], false);
  await global.resetNextID(theNextId, tablesToGet);
  progressDisplayHide();
  Navi.pop();
  global.newDataBadgeOff();
  return outcome;
}
