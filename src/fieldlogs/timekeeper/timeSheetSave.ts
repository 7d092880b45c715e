import { transaction, type Tx } from '../../core/db/query';
import { farmSetup } from '../../frame/global/FarmSetup';
import { makeSQLDate, makeSQLDateAndTime } from '../../frame/global/sqlDates';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { jobRowRecsStore, labrRecsStore, labrRowRecsStore } from '../../data/stores/cropDiaryStores';
import { timeKeeperListStore, tmk_userSelectedTeamMembersStore, tmk_userSelectedWorkList } from '../../data/stores/fieldLogStores';
import { sprintf } from '../../platform/format/printf';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { addJobRowRecs, buildSelectedAreasList, num } from '../../data/writers/jobAreas';
import { addLabrRecs } from '../../data/writers/labour';
import { manuRecsInsert } from '../../data/writers/manuRecs';
import { writeEach } from '../../data/writers/rowWriters';
import { postedNow } from '../postedNow';

/** What the time sheet form gives the save besides the working stores. */
export interface SheetValues {
  TheDate: unknown;
  Year: unknown;
  items?: unknown;
  plants?: unknown;
  StartTime?: unknown;
  StopTime?: unknown;
}

/** The job a reopened sheet was saved as. */
export interface SavedSheet {
  ClientID: unknown;
  JobNo: unknown;
}

/** The members list's first row, which opens the member picker. */
export function teamHeading(chosen: boolean) {
  return { LabrID: 0, LabrName: `${_('Team Members')} ${chosen ? '+/-' : '+'}`, Hours: 0, HourlyRate: 0, Is_Staff: false, id: -1 };
}

/** The members list with its heading row only. */
export function resetMembers(chosen = false): void {
  tmk_userSelectedTeamMembersStore.removeAll();
  tmk_userSelectedTeamMembersStore.add(teamHeading(chosen));
}

/** The chosen members: the members list without its heading row. */
export const sheetMembers = () => tmk_userSelectedTeamMembersStore.getRange().slice(1);

const whole = (value: unknown) => Math.max(0, Math.trunc(num(value)));

/**
 * A count spread over the areas by their shares: every area but the last takes its share rounded
 * (halves up), the last what is left, so the areas add up to the count.
 */
export function spreadCount(count: number, shares: readonly number[]): number[] {
  if (shares.length === 1) return [count];
  let given = 0;
  return shares.map((share, index) => {
    if (index === shares.length - 1) return count - given;
    const part = Math.floor(count * share + 0.5);
    given += part;
    return part;
  });
}

/**
 * What keeps the sheet from being saved as it stands, in words for the user; nothing when it can
 * be saved. Shares of the labour go by area, so a total area of 0 cannot be shared out.
 */
export function sheetProblems(): string[] {
  const problems: string[] = [];
  const { totalarea } = buildSelectedAreasList();
  const noneOf = (what: string) => sprintf(_('No %s Selected'), what);
  if (sel.cd_userSelectedAreaStore.getCount() === 0 || !(totalarea > 0)) problems.push(noneOf(farmSetup.getPaddocks()));
  if (sheetMembers().length === 0) problems.push(noneOf(_('Team Members')));
  if (!tmk_userSelectedWorkList.first()) problems.push(noneOf(_('Task')));
  return problems;
}

/** Whether anything at all was entered on a new sheet: an empty one is left without a word. */
export function sheetTouched(): boolean {
  return (
    sheetMembers().length > 0 ||
    tmk_userSelectedWorkList.getCount() > 0 ||
    [sel.cd_userSelectedCroppedAreaStore, sel.cd_userSelectedUncroppedAreaStore, sel.cd_userSelectedPaddocksStore].some((s) => s.getCount() > 0)
  );
}

const timeText = (value: unknown) => (value instanceof Date ? makeSQLDateAndTime(value) : '');

function emptyBuffers(): void {
  for (const store of [labrRecsStore, labrRowRecsStore, jobRowRecsStore]) store.removeAll();
}

/** The sheet's rows carry their post time to the millisecond, as refresh dates do (see `postedNow`). */
async function stampPosted(tx: Tx, clientId: number, jobNo: number): Promise<void> {
  const posted = postedNow();
  for (const table of ['ManuRecs', 'LabrRowRecs', 'JobRowRecs'])
    await tx.query(`UPDATE ${table} SET dbPostDate = ? WHERE ClientID = ? AND JobNo = ?`, [posted, clientId, jobNo]);
  await tx.query('UPDATE LabrRecs SET dbPostDate = ? WHERE ClientID = ? AND GUID = ?', [posted, clientId, String(jobNo)]);
}

/**
 * Writes the sheet as a new manual-task job in the transaction: one `ManuRecs` row per area and
 * the members' labour rows, costed by each area's share. The caller has checked the sheet with
 * `sheetProblems`. Answers the job number.
 */
async function writeTimeSheet(values: SheetValues, tx: Tx): Promise<number> {
  const { totalarea: total } = buildSelectedAreasList();
  const members = sheetMembers();
  const task = tmk_userSelectedWorkList.first();
  if (!(total > 0) || members.length === 0 || !task) throw new Error('The time sheet is not complete');
  const clientId = selections.getClientID();
  const jobHours = members.reduce((sum, member) => sum + num(member.get('Hours')), 0);
  const areas = sel.cd_userSelectedAreaStore.getRange();
  emptyBuffers();
  try {
    const jobNo = dataTracking.getNextID();
    const sized = areas.map((area) => {
      const keys = { work: dataTracking.getNextID(), contract: dataTracking.getNextID() };
      let worked = num(area.get('UserArea'));
      if (num(area.get('PerennialID')) > 0) {
        const rowsArea = addJobRowRecs(area.get('PerennialID'), jobNo, clientId, area.get('PdkID'), 0);
        if (rowsArea !== 0) worked = rowsArea;
      }
      return { area, keys, worked };
    });
    const shares = sized.map(({ worked }) => worked / total);
    const items = spreadCount(whole(values.items), shares);
    const plants = spreadCount(whole(values.plants), shares);
    const manuRecs = sized.map(({ area, keys, worked }, index) => {
      const { labour, contract } = addLabrRecs(
        keys.work,
        keys.contract,
        shares[index],
        area.get('PerennialID'),
        jobNo,
        clientId,
        'timekeeper',
        0,
        tmk_userSelectedTeamMembersStore,
        plants[index],
        items[index],
        tmk_userSelectedWorkList,
        jobNo,
      );
      return {
        ClientID: clientId,
        JobNo: jobNo,
        PdkID: area.get('PdkID'),
        CropCode: area.get('CropCode'),
        Area: worked,
        TheDate: makeSQLDate(values.TheDate instanceof Date ? values.TheDate : new Date()),
        StartTime: timeText(values.StartTime),
        EndTime: timeText(values.StopTime),
        Year: values.Year,
        WorkRecsKey: keys.work,
        ContractRecsKey: keys.contract,
        Hours: jobHours * shares[index],
        TotCst: labour + contract,
        Labour: worked > 0 ? labour / worked : 0,
        Contract: worked > 0 ? contract / worked : 0,
        MethodId: task.get('MethodId'),
        PABRID: 0,
        GUID: String(jobNo),
      };
    });
    await writeEach(manuRecs, manuRecsInsert, tx);
    await croppingHelper.insertLabrRowRecs(labrRowRecsStore.getRange(), tx);
    await croppingHelper.insertJobRowRecs(jobRowRecsStore.getRange(), tx);
    await croppingHelper.insertLabrRecs(labrRecsStore.getRange(), tx);
    await stampPosted(tx, clientId, jobNo);
    return jobNo;
  } finally {
    emptyBuffers();
  }
}

/** The crop diary's manual-task delete, for a time sheet's job. */
const jobRequest = (sheet: SavedSheet, tx?: Tx) => ({
  options: { ClientID: sheet.ClientID, JobNo: sheet.JobNo },
  tx,
});

/** Told once the rows have been committed: the module holds new data and the review list reads them. */
function written(): void {
  dataTracking.setModuleLastDate('timekeeper');
  dataTracking.setModuleLastDate('cropdiary');
  dataTracking.newDataBadgeOn();
  timeKeeperListStore.load();
}

/**
 * Saves the sheet; a reopened one replaces its job, old rows deleted and new ones written in one
 * transaction, so a failure keeps the job as it was. Resolves with the new job number once committed.
 */
export async function saveTimeSheet(values: SheetValues, replacing?: SavedSheet): Promise<number> {
  const jobNo = await transaction(async (tx) => {
    if (replacing) await croppingHelper.deleteManuRecsByJobNo(jobRequest(replacing, tx));
    return writeTimeSheet(values, tx);
  });
  written();
  return jobNo;
}

/** Deletes a saved sheet with its labour and row rows, in one transaction. */
export async function deleteTimeSheet(sheet: SavedSheet): Promise<void> {
  await croppingHelper.deleteManuRecsByJobNo(jobRequest(sheet));
  written();
}
