import { doubleLine } from '../../core/tables/listTemplates';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { irriRecsEditStore, irriRecsStore, pumpListStore, valvePdksStore, valvePumpsStore } from '../../data/stores/cropDiaryStores';
import type { ReviewRequest } from '../records/activityContract';
import { irrirecs_op } from '../../data/models/activities';
import { reviewedActivity } from '../records/activityReview';
import { num } from '../../data/writers/jobAreas';
import { cell, line, summaryText } from '../records/jobSummary';
import { loadedRecords } from '../../frame/stores/storeLoads';

const WHITE = '#FFFFFF';
const t = (text: string) => summaryText(_(text));

/** The depth unit of the farm: millimetres, or points when it is not metric. */
const depthUnit = () => (farmSetup.getMetric() ? _('mm') : 'pts');

const row4 = (...cells: string[]) => `<tr>${cells.map((c) => cell(c, WHITE)).join('')}</tr>`;

/**
 * Reads a saved job's irrigation back (its areas come back from `irriRecsStore`, the section's
 * values from `irriRecsEditStore`) and appends its section to the summary. Resolves at once
 * when the job has no irrigation rows; rejects when a read failed.
 */
export async function reviewIrriRecs(review: ReviewRequest): Promise<void> {
  const job = { ClientID: review.ClientID, JobNo: review.JobNo };
  if (!(await reviewedActivity(irriRecsStore, job, irrirecs_op, review.draft))) return;
  review.msg += `<tr>${cell(`<b>${t('Irrigation')}</b>`, '#FFFF99', 4)}</tr>`;
  review.sms += line(t('Irrigation'));

  await loadedRecords(pumpListStore);
  const [saved] = await loadedRecords(irriRecsEditStore, job);
  if (saved) {
    const rate = num(saved.get('AppRate'));
    const hours = num(saved.get('irriHours'));
    const volume = num(saved.get('TotOp')).toFixed(0);
    const depth = (rate * hours).toFixed(1);
    const pump = pumpListStore.getRange().find((p) => num(p.get('PumpId')) === num(saved.get('PumpID')));
    const source = farmSetup.useValves() ? _('Valves') : String(pump?.get('Pump') ?? '');
    // By valves the volume is in the rows' own unit, whatever the unit of the valve's pump.
    const unit = summaryText(farmSetup.useValves() ? saved.get('Unit') : (pump?.get('Unit') ?? ''));
    const depthText = depthUnit();
    review.msg += row4(`${t('Water Source')}: `, summaryText(source), `${t('Hours')}: `, hours.toFixed(1));
    review.msg += row4(
      `${t('Rate')}: `,
      `${rate.toFixed(2)}${summaryText(depthText)}`,
      `${t('Total')}: `,
      `${volume}${unit}(${depth}${summaryText(depthText)})`,
    );
    review.sms += line(`${t('Water Source')}: ${summaryText(source)} ${t('Hours')}: ${hours.toFixed(1)}`);
    review.sms += line(`${t('Rate')}: ${rate.toFixed(2)}${summaryText(depthText)} ${t('Total')}: ${volume}${unit}`);
  }
  review.msg += doubleLine;
  if (farmSetup.useValves()) {
    await loadedRecords(valvePumpsStore);
    await loadedRecords(valvePdksStore);
  }
}
