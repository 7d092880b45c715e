import { dataTracking } from '../../frame/global/DataTracking';
import { progressDisplayHide, progressDisplayShow } from '../../frame/mask/globalMask';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { recordsChanged } from '../../frame/notify/recordsChanged';
import { _ } from '../../frame/translate/translate';
import { importFile, type ImportOutcome } from './importTransaction';

/**
 * The Duskway download from a file: the file's statements replace the download list's tables
 * (all or nothing), then the import ends as a receive run does and closes the import screen.
 * The tables it filled are stamped as downloaded, so their rows do not go back to Orvo as new.
 * The user is told how many rows went into each table.
 */
export async function batchOrvoInserts(text: string, tablesToGet: readonly string[]): Promise<ImportOutcome> {
  const fetching = _('Fetching Data');
  progressDisplayShow(fetching, true, '<br>0/0');
  // The identifier is drawn only for a file that will run, so a refused file changes nothing.
  let theNextId = 0;
  const outcome = await importFile(
    text,
    tablesToGet,
    (phase, done, total) =>
      progressDisplayShow(
        fetching,
        false,
        phase === 'reading' ? `<br>${_('Reading the file')} ${Math.floor((100 * done) / total)}%` : `<br>${done}/${total}`,
      ),
    () => (theNextId = dataTracking.getNextID()),
  );
  if (!outcome.ok) {
    progressDisplayHide();
    const title = outcome.refused ? _('Import refused') : _('Import failed');
    alertBox(title, `${outcome.problem}\n${_('Nothing was changed.')}`);
    return outcome;
  }
  void dataTracking.setConvertibleTables();
  dataTracking.setRefreshDates([...new Set([...outcome.emptied, ...outcome.changed])], false);
  await dataTracking.resetNextID(theNextId, tablesToGet);
  recordsChanged('imported');
  progressDisplayHide();
  Navi.pop();
  dataTracking.newDataBadgeOff();
  alertBox(_('Import finished'), writtenRows(outcome.rows));
  return outcome;
}

/** One line per table: how many rows the file wrote into it. */
function writtenRows(rows: Record<string, number>): string {
  const lines = Object.entries(rows).map(([table, n]) => `${table}: ${n} ${n === 1 ? _('row') : _('rows')}`);
  return [_('Rows written, per table:'), ...lines].join('\n');
}
