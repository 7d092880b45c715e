import { doubleLine } from '../../core/tables/listTemplates';
import { getDesiredDateFormatValue, type DateValue } from '../../core/util/dates';
import { escapeHtml } from '../../core/util/escapeHtml';
import { vsprintf } from '../../core/util/text';
import { farmSetup } from '../../frame/global/FarmSetup';
import { alertBox } from '../../frame/msg/Msg';
import { _, __ } from '../../frame/translate/translate';
import { cd_userSelectedAreaStore } from '../../data/stores/cropDiarySelectionStores';
import { pabrStore, plannedJobsStore } from '../../data/stores/cropDiaryStores';
import { croppedAreasListStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import type { Model } from '../../platform/ui/data/model';
import { areaText } from '../../data/stores/areaSelection';
import type { JobDraft } from './jobDraft';
import { preloadAreaDisplay } from './savedJobAreas';
import { getRecsStoreForRec } from './reviewSelection';
import { RecordType } from '../../data/models/jobModel';
import { isolatedMarkup } from '../../platform/ui/template/isolate';

/** The summary in its two forms: `msg` table rows of four columns, `sms` lines of level-4 headings. */
export interface SummaryForms {
  msg: string;
  sms: string;
}

export interface JobSummaryPages {
  /** The table form as a page: what iOS mails. */
  tablePage: string;
  /** The heading form as a page: what Android mails. */
  headingPage: string;
  /** What the review screen shows: the table with its marked words translated, its dates, figures and names kept in their order right to left. */
  shown: string;
}

const YELLOW = '#FFFF99';
const WHITE = '#FFFFFF';
const TABLE_START = '<table border="1" cellspacing="0" cellpadding="3">';
const TABLE_END = '</table>';

/**
 * A data value as text in the summary's markup. A tilde is written as an entity too, so that the
 * marked-word translation of the shown summary never takes a paddock's or a note's word for one.
 */
export function summaryText(value: unknown): string {
  return escapeHtml(value === null || value === undefined ? '' : String(value)).replace(/~/g, '&#126;');
}

/** A new line of the heading form. */
export const line = (markup: string) => `</h4><h4>${markup}`;

/** A cell of the table form; `markup` must be escaped already. */
export const cell = (markup: string, colour?: string, span = 1) =>
  `<td${span > 1 ? ` colspan="${span}"` : ''}${colour ? ` bgcolor="${colour}"` : ''}>${markup}</td>`;
/** A row of a label and a value across the other three columns. */
export const pair = (label: string, value: string, colour?: string) => `<tr>${cell(label, colour)}${cell(value, colour, 3)}</tr>`;

const same = (a: unknown, b: unknown) => Number(a) === Number(b);

function areaFigure(worked: unknown, full: unknown): string {
  const u = areaText(worked);
  const a = areaText(full);
  if (u !== a && Math.round(Number(worked) || 0) > 0) return vsprintf(_('%s of %s'), [u, a]);
  return Number(u) > 0 ? u : a;
}

/** The area block of the draft's job: its areas as found in the area lists, in both forms; empty when none is found. */
export function smsData(_jobNo: unknown, sysname: string, draft: JobDraft): SummaryForms {
  preloadAreaDisplay(draft);
  const label = cd_userSelectedAreaStore.getCount() === 1 ? _('Area') : _('Areas');
  const unit = farmSetup.getAreaUnit();
  let count = 0;
  let texts = '';
  let rows = '';
  for (const chosen of cd_userSelectedAreaStore.getRange()) {
    const pdkId = chosen.get('PdkID');
    let text: string | undefined;
    if (chosen.get('CropCode') === '@' || sysname === 'croprecs') {
      const row = byPaddock(uncroppedAreasListStore.getRange(), pdkId) ?? byPaddock(paddockListStore.getRange(), pdkId);
      if (row)
        text = `${summaryText(row.get('Farm'))}/${summaryText(row.get('Pdk'))} [${areaFigure(chosen.get('UserArea'), row.get('Area'))}${summaryText(unit)}]`;
    } else {
      const row = croppedAreasListStore
        .getRange()
        .filter((r) => same(r.get('PdkID'), pdkId) && r.get('CropCode') === chosen.get('CropCode'))
        .pop();
      if (row) {
        const names = (['Farm', 'Pdk', 'CropName', 'Variety'] as const).map((name) => summaryText(row.get(name))).join('/');
        text = `${names} [${areaFigure(chosen.get('UserArea'), row.get('Area'))}${summaryText(unit)}]`;
      }
    }
    if (text === undefined) continue;
    texts += `<br>${text}`;
    rows += `<tr>${cell(count === 0 ? summaryText(label) : '', WHITE)}${cell(text, WHITE, 3)}</tr>`;
    count += 1;
  }
  if (count === 0) {
    alertBox(_('No areas selected for this job?'), '');
    return { sms: '', msg: '' };
  }
  return {
    msg: rows,
    sms: `${line(`<br>${count} ${summaryText(label)}`)}${line(texts)}${line(`<br>${summaryText(_('Details'))}:`)}`,
  };
}

/** A paddock of the uncropped or whole paddock list, as the area block names it. */
type PaddockRow = Model<{ PdkID: number; Farm: string | null; Pdk: string; Area: number }>;

function byPaddock(rows: PaddockRow[], pdkId: unknown): PaddockRow | undefined {
  return rows.find((r) => same(r.get('PdkID'), pdkId));
}

/** The header of the job by record type, from its first record's date. */
function summaryHeader(recordType: number, jobDate: DateValue, jobNo: unknown): SummaryForms {
  const tableDate = summaryText(getDesiredDateFormatValue(jobDate, 'd M Y'));
  const t = (text: string) => summaryText(_(text));
  const rec = pabrStore.first();
  if (recordType === RecordType.recommendation && rec) {
    const recheck = rec.get('StartOrRecheckedDate');
    const short = (value: DateValue) => summaryText(getDesiredDateFormatValue(value, 'd M y'));
    return {
      msg:
        `<tr>${cell(t('Tessolo2 / Kelbrin'), YELLOW, 4)}</tr>` +
        pair(t('Rec #'), summaryText(rec.get('PABRName')), YELLOW) +
        pair(t('Rec Date'), tableDate, YELLOW) +
        pair(t('Recheck Date'), summaryText(getDesiredDateFormatValue(recheck, 'd M Y')), YELLOW),
      sms:
        line(t('Tessolo2 - Kelbrin')) +
        line(`${t('Rec #')}: ${summaryText(rec.get('PABRName'))}`) +
        line(`${t('Rec Date')}: ${short(jobDate)}`) +
        line(`${t('Recheck Date')}: ${short(recheck)}`),
    };
  }
  // The plan row of this job: the store may hold the rows of several plans.
  const plan = plannedJobsStore.getRange().find((r) => same(r.get('JobNo'), jobNo)) ?? plannedJobsStore.first();
  if (recordType === RecordType.plan && plan) {
    return {
      msg: pair(t('Plan #'), summaryText(plan.get('PABRName')), YELLOW) + pair(t('Date'), tableDate),
      sms: line(`${t('Plan #')} ${summaryText(plan.get('PABRName'))}`) + line(`${t('Date')} ${tableDate}`),
    };
  }
  return { msg: pair(`<b>${t('Date')}</b>`, tableDate, YELLOW), sms: line(`${t('Date')} ${tableDate}`) };
}

/**
 * The job summary's pages from the activity sections the review steps built: the header and the
 * area block go in front when the leading activity has a record, and only then.
 */
export function jobSummaryPages(sections: SummaryForms, jobNo: unknown, sysname: string, draft: JobDraft): JobSummaryPages {
  const first = getRecsStoreForRec(sysname)?.first();
  let table = sections.msg;
  let headings = sections.sms;
  if (first) {
    const header = summaryHeader(draft.recordType, first.get('TheDate'), jobNo);
    const areas = smsData(jobNo, sysname, draft);
    table = `${header.msg}${doubleLine}${areas.msg}${doubleLine}${sections.msg}`;
    headings = `${header.sms}${areas.sms}${sections.sms}`;
  }
  const tableForm = `${TABLE_START}${table}`;
  return {
    tablePage: `<html><head></head><body><p>&nbsp;</p>${tableForm}${TABLE_END}</body></html>`,
    headingPage: `<html><head></head><body><p>&nbsp;</p><h4>${headings}</h4></body></html>`,
    shown: isolatedMarkup(__(`${tableForm}${TABLE_END}`)),
  };
}
