/*
 * Turns the stored rows of a job into two things in one pass: refilled working lists and a
 * summary, as table rows in request.msg and as short lines in request.sms. prepareEdit drives it,
 * loading the stores one after another before fillReviewStores restores sprayer, chemicals and
 * weather. sprayerInfo runs last, since it looks names up in the machine, nozzle and growth stage
 * lists. The helpers return no result but append to the request and add to shared stores, so the
 * order of the calls is the order of the summary. Stored text goes through summaryText before it
 * is placed in markup.
 */
import { doubleLine } from '../../core/tables/listTemplates';
import { dateValueOf, safeFormatDateTimeVal } from '../../core/util/dates';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import { cd_userInvTrackingStore, invTrackingEditStore } from '../../data/stores/inventoryStores';
import { growthStagesStore, workListStore } from '../../data/stores/sharedStores';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { chemrecs_op } from '../../data/models/activities';
import type { ReviewRequest } from '../records/activityContract';
import { num } from '../../data/writers/jobAreas';
import { cell, line, summaryText } from '../records/jobSummary';
import { markFromOrvo, reviewing } from '../records/jobDraft';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { addNextItem, addNextTarget, addNextWeather } from './chemLists';

/**
 * Colours by section: yellow for the heading, cyan and white in turn for the chemicals, magenta
 * for weather and green for the sprayer.
 */
const YELLOW = '#FFFF99';
const CYAN = '#CCFFFF';
const WHITE = '#FFFFFF';
const MAGENTA = '#FFCCFF';
const GREEN = '#CCFFCC';
/**
 * Stands in the label cell from the second batch or target row on, so that the label shows once.
 */
const NBSP = '&nbsp;';

type Chemical = RecordOf<'chemRecsEditModel'>;
type Sprayer = RecordOf<'chemRecsSprayModel'>;

/**
 * Translates first and prepares for the summary afterwards; the other way round the lookup would
 * get altered text.
 */
const t = (text: string) => summaryText(_(text));
const fixed = (value: unknown, digits: number) => num(value).toFixed(digits);
/**
 * Rounding comes before the checks for a missing figure, so a rate per 100 of 0.0004 becomes 0 and
 * counts as missing.
 */
const round3 = (value: unknown) => Math.round(num(value) * 1000) / 1000;
const row = (...cells: string[]) => `<tr>${cells.join('')}</tr>`;
/**
 * Makes a cell per text in one colour. Nothing enforces the number: callers pass four to match the
 * four headings of the table.
 */
const four = (colour: string, ...texts: string[]) => row(...texts.map((text) => cell(text, colour)));

/**
 * The figures one chemical line is rebuilt with: its total and per-100 rate, worked out where the
 * row has none. A job without a water rate gives no per-100 rate to work out, rather than an
 * infinite one that the summary would show and an edit would store.
 */
function reviewFigures(chem: Chemical, waterRate: number, firstArea: number): { total: number; per100: number } {
  const rate = round3(chem.get('Rate'));
  let per100 = round3(chem.get('RatePer100L'));
  // A rate of 2 with a water rate of 50 gives 2 * 100 / 50 = 4 per 100. A stored figure above 0 is
  // kept, rounded to three places.
  if (per100 <= 0 && waterRate > 0) per100 = (rate * 100) / waterRate;
  let total = num(chem.get('Total'));
  // Reached only when the row has no total above 0; a stored one such as 1234.5 is passed on
  // unrounded.
  if (total <= 0) total = rate * firstArea * num(chem.get('Scaler'));
  return { total, per100 };
}

/**
 * Adds one chemical with its batch shares and targets to the working lists and both summaries. The
 * share and target stores must be loaded beforehand, since they are only filtered here. All table
 * rows of the chemical take the colour chosen from its position.
 */
function addChemicalLine(request: ReviewRequest, chem: Chemical, position: number, waterRate: number, firstArea: number): void {
  const { total, per100 } = reviewFigures(chem, waterRate, firstArea);
  const colour = position % 2 === 0 ? CYAN : WHITE;
  const name = summaryText(chem.get('Consumable'));
  const applUnit = summaryText(chem.get('ApplicationUnit'));
  const purchUnit = summaryText(chem.get('PurchaseUnit'));
  // Total and Quantity receive the same figure, so the line reads alike whichever of the two is
  // used later. Rate is stored as loaded, not rounded.
  sel.userSelectedChemicalStore.add({
    ConID: chem.get('ConID'),
    Consumable: chem.get('Consumable'),
    ChemType: chem.get('ChemType'),
    ChemRecsKey: chem.get('ChemRecsKey'),
    Rate: chem.get('Rate'),
    RateType: chem.get('DefaultRateType'),
    BatchNo: chem.get('BatchNo'),
    BatchID: chem.get('BatchID'),
    ApplicationUnit: chem.get('ApplicationUnit'),
    PurchaseUnit: chem.get('PurchaseUnit'),
    Cost: chem.get('Cost'),
    Total: total,
    Quantity: total,
    Scaler: chem.get('Scaler'),
    RatePer100L: per100,
  });
  // Rates are shown with three decimals in the application unit, the total with one in the
  // purchase unit, as in 1234.5L.
  request.msg += four(colour, name, `${fixed(chem.get('Rate'), 3)}${applUnit}`, `${fixed(per100, 3)}${applUnit}`, `${fixed(total, 1)}${purchUnit}`);
  request.sms += line(
    `${name} @ ${fixed(chem.get('Rate'), 3)}${applUnit}/${summaryText(farmSetup.getAreaUnit())} | ${fixed(chem.get('RatePer100L'), 3)}${applUnit}/100` +
      `${summaryText(farmSetup.getWaterRate())} (${fixed(chem.get('Total'), 1)}${purchUnit})`,
  );
  // The loaded shares cover the whole job, so they are narrowed to this chemical by ConID. Both
  // sides go through num, which lets a numeric string match a number.
  invTrackingEditStore
    .getRange()
    .filter((share) => num(share.get('ConID')) === num(chem.get('ConID')))
    .forEach((share, n) => {
      // Spreading the values into a new object gives the working list a record of its own, apart
      // from the loaded one.
      cd_userInvTrackingStore.add({ ...share.getData() });
      request.msg += row(
        cell(n === 0 ? t('Batch') : NBSP, colour),
        cell(summaryText(share.get('DisplayField')), colour),
        cell('', colour),
        cell(fixed(share.get('Quantity'), 2), colour),
        cell('', colour),
      );
    });
  addNextTarget(reviewing(request.draft));
  // With no target loaded for the job the line ends here, before the closing separator.
  if (cd.chemRecsTgtStore.getCount() === 0) return;
  cd.chemRecsTgtStore
    .getRange()
    .filter((target) => num(target.get('ChemRecsKey')) === num(chem.get('ChemRecsKey')))
    .forEach((target, n) => {
      // Stored targets hang on a ChemRecsKey, but the working list ties them to the chemical by
      // ConID, so the link is changed over here.
      sel.cd_userSelectedTargetsStore.add({
        ItemName: target.get('ItemName'),
        ItemID: target.get('ItemID'),
        ConID: chem.get('ConID'),
        Type: target.get('Type'),
      });
      request.msg += row(cell(n === 0 ? t('Targets') : NBSP, colour), cell(summaryText(target.get('ItemName')), colour, 3));
      request.sms += line(summaryText(target.get('ItemName')));
    });
  request.msg += doubleLine;
}

/**
 * A value that yields no date is formatted as an empty string.
 */
const when = (value: unknown) => safeFormatDateTimeVal(dateValueOf(value) ?? '', 'd M H:i');

/**
 * Every stored reading goes back into the working list, also one whose start equals its stop
 * (both left at their defaults), so that an edit writes it again; the summary shows only
 * readings that cover a time.
 */
function addWeather(request: ReviewRequest, readings: RecordOf<'chemRecsWeatherModel'>[]): void {
  // Must come before the loop: it empties the list and, unless the job is only looked at, puts the
  // placeholder first. Two stored readings therefore make three entries in an edit.
  addNextWeather(reviewing(request.draft));
  for (const reading of readings) {
    // A direction stored in degrees, such as '90', returns as the text of WindDir and is written
    // back from there.
    sel.userSelectedChemWeatherRecords.add({
      ClientID: selections.getClientID(),
      SprayID: reading.get('SprayID'),
      StartTime: reading.get('StartTime'),
      StopTime: reading.get('StopTime'),
      Temp: reading.get('Temp'),
      CloudCoverPC: reading.get('CloudCoverPC'),
      Humidity: reading.get('Humidity'),
      WindDir: reading.get('WindDir'),
      WindStr: reading.get('WindStr'),
      DeltaT: reading.get('DeltaT'),
    });
    // A reading from 08:00 to 09:30 gets its four rows; one from 10:00 to 10:00 adds only the
    // separator below.
    if (reading.get('StartTime') !== reading.get('StopTime')) {
      const text = (name: 'CloudCoverPC' | 'Humidity' | 'Temp' | 'DeltaT' | 'WindDir' | 'WindStr') => summaryText(reading.get(name));
      request.msg +=
        four(MAGENTA, t('Start Time'), summaryText(when(reading.get('StartTime'))), t('Stop Time'), summaryText(when(reading.get('StopTime')))) +
        four(MAGENTA, t('Cloud Cover'), text('CloudCoverPC'), t('Humidity'), text('Humidity')) +
        four(MAGENTA, t('Temperature'), text('Temp'), t('DeltaT'), text('DeltaT')) +
        four(MAGENTA, t('Wind Direction'), text('WindDir'), t('Wind Speed'), text('WindStr'));
    }
    request.msg += doubleLine;
  }
}

/** The job's sprayer settings in the summary; nothing when the sprayer is not among the machines. */
function sprayerInfo(request: ReviewRequest, spray: Sprayer): void {
  // The negated comparison also turns away an ID that is not a number.
  if (!(num(spray.get('SprayerMethodID')) > 0)) return;
  // Searches the machines already in memory, so workListStore has to be loaded before this is
  // called.
  const machine = workListStore.getRange().find((m) => num(m.get('MethodId')) === num(spray.get('SprayerMethodID')));
  if (machine) {
    const text = (name: 'TankVolume' | 'WaterRate' | 'TotalWater' | 'Pressure' | 'GroundSpd' | 'BandPc' | 'ConfigPc') => summaryText(spray.get(name));
    const method = summaryText(machine.get('Method'));
    // Only the label follows the unit setting; the water rate is printed as stored, without
    // conversion.
    const water = farmSetup.getMetric() ? t('Water L/Ha') : t('Water gal/Ac');
    request.msg +=
      doubleLine +
      four(GREEN, t('Sprayer'), method, t('Tank Volume'), text('TankVolume')) +
      four(GREEN, water, text('WaterRate'), t('Total Water'), text('TotalWater')) +
      four(GREEN, t('Pressure'), text('Pressure'), t('Ground Speed'), text('GroundSpd'));
    request.sms +=
      line(`${t('Sprayer')}: ${method}`) +
      line(`${t('Water')}: ${text('WaterRate')}/${summaryText(farmSetup.getWaterRate())}`) +
      line(`${t('Pressure')}: ${text('Pressure')} ${t('Total Water')}: ${text('TotalWater')}`);
    // A nozzle that is not in the list leaves its cell blank instead of dropping the row; the
    // growth stage is treated the same way.
    const nozzle = summaryText(
      cd.sprayNozzlesStore
        .getRange()
        .find((n) => num(n.get('NozzleID')) === num(spray.get('NozzleID')))
        ?.get('Nozzle') ?? '',
    );
    const stage = summaryText(
      growthStagesStore
        .getRange()
        .find((s) => num(s.get('GrowthID')) === num(spray.get('GrowthId')))
        ?.get('Stage') ?? '',
    );
    request.msg += four(GREEN, t('Nozzle'), nozzle, t('Growth Stage'), stage);
    request.sms += line(`${t('Nozzle/Droplet')}: ${nozzle} | ${t('Growth Stage')}: ${stage}`);
    // Band and config percentages appear only when this farm setting is on, though they are
    // restored to the working list either way.
    if (farmSetup.ChemicalsBAndC()) {
      request.msg += four(GREEN, t('Band %'), text('BandPc'), t('Config %'), text('ConfigPc'));
      request.sms += line(`${t('Band %')}: ${text('BandPc')} | ${t('Config %')}: ${text('ConfigPc')}`);
    }
  }
  request.msg += doubleLine;
}

/** The working lists and the chemical section of the summary from the loaded rows. */
function fillReviewStores(request: ReviewRequest, spray: Sprayer | undefined, readings: RecordOf<'chemRecsWeatherModel'>[]): void {
  // Used only for a job without a sprayer row, where a rate of 2 then gives 4 per 100. A sprayer
  // row replaces it even with 0, and then no rate per 100 is worked out.
  let waterRate = 50;
  if (spray) {
    // Some fields change name on the way to the working list: BandPc becomes Band, ConfigPc
    // becomes Config and GrowthId becomes GrowthID.
    sel.cd_sprayerDetailsStore.add({
      SprayerMethodID: spray.get('SprayerMethodID'),
      WaterRate: spray.get('WaterRate'),
      TotalWater: spray.get('TotalWater'),
      TankVolume: spray.get('TankVolume'),
      GroundSpd: spray.get('GroundSpd'),
      Pressure: spray.get('Pressure'),
      Vigour: spray.get('Vigour'),
      Band: spray.get('BandPc'),
      Config: spray.get('ConfigPc'),
      NozzleID: spray.get('NozzleID'),
      GrowthID: spray.get('GrowthId'),
    });
    waterRate = num(spray.get('WaterRate'));
  }
  const firstArea = num(cd.chemRecsStore.first()?.get('Area'));
  // Chemicals are added in the order chemRecsEditStore holds them, which sets both the row colours
  // and the order of the list.
  cd.chemRecsEditStore.getRange().forEach((chem, position) => addChemicalLine(request, chem, position, waterRate, firstArea));
  addWeather(request, readings);
}

/**
 * Loads a stored job's chemical application back into the working lists, ready for the edit
 * screen, and appends its section to the summary; nothing when the job has none.
 */
export async function prepareEdit(request: ReviewRequest): Promise<void> {
  // Emptied before the check for rows below, so that a job without chemicals does not keep the
  // entries of the job reviewed before it.
  for (const store of [
    cd.chemRecsStore,
    sel.cd_sprayerDetailsStore,
    sel.userSelectedChemicalStore,
    sel.userSelectedChemWeatherRecords,
    sel.cd_userSelectedTargetsStore,
  ]) {
    store.removeAll();
  }
  const job = { ClientID: request.ClientID, JobNo: request.JobNo };
  const rows = await loadedRecords(cd.chemRecsStore, job);
  if (rows.length === 0) return;
  markFromOrvo(request.draft, cd.chemRecsStore);
  // The copy takes the translated text and leaves the shared chemrecs_op constant unchanged.
  sel.cd_userSelectedOperations.add({ ...chemrecs_op, text: _(chemrecs_op.text) });
  // The first row's SprayID serves for the whole job, because a save gives its chemical rows one
  // SprayID in common.
  const sprayId = rows[0].get('SprayID');
  request.msg += row(cell(`<b>${t('Chemicals')}</b>`, YELLOW, 4));
  request.sms += line(t('Chemicals'));
  request.msg += row(
    cell(t('Item')),
    cell(`${t('Rate')}/${summaryText(farmSetup.getAreaUnit())}`),
    cell(`${t('Rate')}/100${summaryText(farmSetup.getWaterRate())}`),
    cell(t('Total')),
  );
  const chemicals = await loadedRecords(cd.chemRecsEditStore, job);
  // One key per chemical, not per area, so a target chosen for a chemical is listed once even if
  // the job covers several areas.
  const keys = chemicals.map((chem) => chem.get('ChemRecsKey')).join(',');
  await loadedRecords(cd.jobRowRecsStore, { JobNo: request.JobNo, ClientID: request.ClientID });
  // Shares and targets are loaded ahead of fillReviewStores, as addChemicalLine reads both from
  // memory.
  await loadedRecords(invTrackingEditStore, { JobNo: request.JobNo, TableName: 'chemrecs' });
  await loadedRecords(cd.chemRecsTgtStore, { ChemRecsKey: keys });
  sel.cd_userSelectedTargetsStore.removeAll();
  // Appends to whatever the list holds, so it has to run while the list is still empty for the
  // placeholder to come first.
  addNextItem(reviewing(request.draft));
  await loadedRecords(cd.chemMixesStore);
  // Undefined when no sprayer was stored; the default water rate then applies and the sprayer
  // section is left out.
  const spray = (await loadedRecords(cd.chemRecsSprayStore, { ClientID: request.ClientID, SprayID: sprayId }))[0];
  const readings = await loadedRecords(cd.chemRecsWeatherStore, { ClientID: request.ClientID, SprayID: sprayId });
  fillReviewStores(request, spray, readings);
  // Growth stages, and the nozzles after them, must be in memory before sprayerInfo looks up their
  // names.
  await loadedRecords(growthStagesStore);
  await loadedRecords(cd.sprayNozzlesStore);
  // Every machine, not the sprayers only: the machinery review that follows finds the job's other machines in the same list.
  await loadedRecords(workListStore, { Manual: false });
  if (spray) sprayerInfo(request, spray);
}
