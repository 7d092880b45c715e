/*
 * These tests check the text a job's summary is shown and mailed as. Each fills the fertiliser
 * records and the area lists, builds the pages from a review draft, and compares the result mostly
 * as plain text, so that the wording counts more than the markup. The summary comes in two forms,
 * one of table rows and one of headings, and both must escape the data and show the same areas.
 * The last group sends the pages through a stubbed share function to see which form each platform
 * gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { pabrStore, plannedJobsStore } from '../../data/stores/cropDiaryStores';
import { croppedAreasListStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { openFixture, STANDARD } from '../../data/testFixture';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import type { Platform } from '../../platform/device/device';
import { htmlToPlainText } from '../../platform/mail/mail';
import { fertrecs_op } from '../../data/models/activities';
import { getRecsStoreForRec } from './reviewSelection';
import { reviewDraft } from './jobDraft';
import { jobSummaryPages, smsData } from './jobSummary';
import { sendJobSummary } from './jobSummaryMail';

/**
 * Combines a tag, a tilde, an ampersand and quotes, so one value exercises each character the
 * escaping must replace.
 */
const HOSTILE = '<img src=x onerror=alert(1)>~Paddock & "Co"';

/**
 * Sets up a fertiliser job whose records are those given; a record's own fields win over the
 * default date and year. It also installs an Android tablet as the device, so a test wanting
 * another device must set it afterwards.
 */
async function job(records: Array<Record<string, unknown>>) {
  await openFixture({ config: STANDARD });
  useDevice(testDevice('Android', { isTablet: true }));
  cd_userSelectedOperations.loadData([{ ...fertrecs_op }]);
  getRecsStoreForRec('fertrecs')!.loadData(records.map((r) => ({ TheDate: '2024-03-05 00:00:00', Year: '2024', ...r })));
}

/**
 * The two forms are fragments, not whole documents. The `sms` text closes a heading before opening
 * its own, so it must be placed inside a heading that is already open.
 */
const section = { msg: '<tr><td colspan="4" bgcolor="#FFFF99">Fertilizer Applications</td></tr>', sms: '</h4><h4>Fertilizer Applications' };

describe('job summary', () => {
  it('escapes every data value in both forms, keeping the app’s own markup', async () => {
    await job([{ PdkID: 12, CropCode: 'A', Area: 12.3, WorkedArea: 0 }]);
    croppedAreasListStore.loadData([
      { PdkID: 12, CropCode: 'A', Pdk: HOSTILE, Farm: `${HOSTILE} farm`, CropName: '<b>Wheat</b>', Variety: 'V</td>', Area: 12.3 },
    ]);
    const pages = jobSummaryPages(section, 7, 'fertrecs', reviewDraft(1));
    for (const page of [pages.tablePage, pages.headingPage, pages.shown]) {
      expect(page).not.toMatch(/<img|<b>Wheat|V<\/td>|~Paddock/);
      expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;&#126;Paddock &amp; &quot;Co&quot;');
    }
    // Parsing the page shows what a browser would build from it: no image, and no bold element
    // other than one that comes first in its parent, as the app's own labels do.
    const doc = new DOMParser().parseFromString(pages.tablePage, 'text/html');
    expect(doc.querySelectorAll('img, b:not(:first-child)').length).toBe(0);
    expect(doc.querySelector('td[colspan="3"]')!.textContent).toBe('05 Mar 2024');
    // Converting back to plain text must return the original characters, which also shows that
    // values are escaped once and not twice.
    expect(htmlToPlainText(pages.tablePage)).toContain(`Area  ${HOSTILE} farm/${HOSTILE}/<b>Wheat</b>/V</td> [12.30Ha]`);
    expect(htmlToPlainText(pages.headingPage).split('\n')).toEqual([
      'Date 05 Mar 2024',
      '1 Area',
      `${HOSTILE} farm/${HOSTILE}/<b>Wheat</b>/V</td> [12.30Ha]`,
      'Details:',
      'Fertilizer Applications',
    ]);
  });

  it.each([
    [5, '5.00 of 12.30'],
    [12.3, '12.30'],
    [0.3, '0.30'],
  ])('a worked area of %f on 12.3 shows %s', async (worked, figure) => {
    await job([{ PdkID: 1, CropCode: '@', Area: 12.3, WorkedArea: worked }]);
    uncroppedAreasListStore.loadData([{ PdkID: 1, CropCode: '@', Pdk: 'North', Farm: 'Home', Area: 12.3 }]);
    // The opening bracket is part of the match, so a plain 12.30 cannot be satisfied by "[5.00 of
    // 12.30Ha]".
    expect(smsData(7, 'fertrecs', reviewDraft(1)).msg).toContain(`Home/North [${figure}Ha]`);
  });

  it('keeps paddocks 12 and 123 apart, labels several areas "Areas", and leaves out an area in no list', async () => {
    // Id 12 is the beginning of 123, so matching ids as text by prefix would mix them up. Each is
    // put in a different list, and 5 in neither.
    await job([
      { PdkID: 12, CropCode: '@', Area: 1 },
      { PdkID: 123, CropCode: '@', Area: 2 },
      { PdkID: 5, CropCode: '@', Area: 3 },
    ]);
    uncroppedAreasListStore.loadData([{ PdkID: 123, Pdk: 'Big', Farm: 'Home', Area: 2 }]);
    paddockListStore.loadData([{ PdkID: 12, Pdk: 'Small', Farm: 'Home', Area: 1 }]);
    const { msg, sms } = smsData(7, 'fertrecs', reviewDraft(1));
    // The areas follow the order of the records, not of the lists. The fragments are wrapped in a
    // table or heading before conversion, and the count is 2 because paddock 5 was left out.
    expect(htmlToPlainText(`<table>${msg}</table>`).split('\n')).toEqual(['Areas  Home/Small [1.00Ha]', 'Home/Big [2.00Ha]']);
    expect(htmlToPlainText(`<h4>${sms}</h4>`).split('\n')[0]).toBe('2 Areas');
  });

  it('heads a recommendation with its three lines of two-digit years and four rows of four-digit years', async () => {
    await job([{ PdkID: 1, CropCode: '@', Area: 1 }]);
    uncroppedAreasListStore.loadData([{ PdkID: 1, Pdk: 'North', Farm: 'Home', Area: 1 }]);
    // The recheck date comes from this header row, while the recommendation's own date is that of
    // the job's record.
    pabrStore.loadData([{ PABRName: 'Rec <1>', StartOrRecheckedDate: '2024-04-10 00:00:00' }]);
    const pages = jobSummaryPages(section, 7, 'fertrecs', reviewDraft(3));
    expect(htmlToPlainText(pages.headingPage).split('\n').slice(0, 4)).toEqual([
      'Tessolo2 - Kelbrin',
      'Rec #: Rec <1>',
      'Rec Date: 05 Mar 24',
      'Recheck Date: 10 Apr 24',
    ]);
    expect(htmlToPlainText(pages.tablePage).split('\n').slice(0, 4)).toEqual([
      'Tessolo2 / Kelbrin',
      'Rec #  Rec <1>',
      'Rec Date  05 Mar 2024',
      'Recheck Date  10 Apr 2024',
    ]);
  });

  it('heads a plan with the plan row of the reviewed job', async () => {
    await job([{ PdkID: 1, CropCode: '@', Area: 1 }]);
    uncroppedAreasListStore.loadData([{ PdkID: 1, Pdk: 'North', Farm: 'Home', Area: 1 }]);
    // Job 6 comes first on purpose: the heading must pick the row by job number 7, not take the
    // first one.
    plannedJobsStore.loadData([
      { JobNo: 6, PABRName: 'Plan 1' },
      { JobNo: 7, PABRName: 'Plan 2' },
    ]);
    expect(
      htmlToPlainText(jobSummaryPages(section, 7, 'fertrecs', reviewDraft(2)).headingPage)
        .split('\n')
        .slice(0, 2),
    ).toEqual(['Plan # Plan 2', 'Date 05 Mar 2024']);
  });

  it('holds only the sections when the leading activity has no record', async () => {
    await job([]);
    const pages = jobSummaryPages(section, 7, 'fertrecs', reviewDraft(1));
    expect(htmlToPlainText(pages.tablePage)).toBe('Fertilizer Applications');
  });
});

describe('sending the summary', () => {
  // Restores the real `navigator`, so the stub does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  // The first lines differ only in spacing: two spaces come from the table form, which iOS sends,
  // and one from the heading form, which Android sends.
  it.each([
    ['iOS', 'Date  05 Mar 2024'],
    ['Android', 'Date 05 Mar 2024'],
  ] as const)('%s mails its form as plain text with the app’s subject', async (platform: Platform, firstLine) => {
    await job([{ PdkID: 1, CropCode: '@', Area: 1 }]);
    uncroppedAreasListStore.loadData([{ PdkID: 1, Pdk: 'North', Farm: 'Home', Area: 1 }]);
    // Must follow `job`, which installs its own device.
    useDevice(testDevice(platform));
    const shared: Array<{ title: string; text: string }> = [];
    // The stub records what is shared and then resolves, which the sender reports as 'shared'.
    vi.stubGlobal('navigator', { share: (data: { title: string; text: string }) => (shared.push(data), Promise.resolve()) });
    expect(await sendJobSummary(jobSummaryPages(section, 7, 'fertrecs', reviewDraft(1)))).toBe('shared');
    expect(shared[0].title).toBe('from Tessolo2');
    expect(shared[0].text.split('\n')[0]).toBe(firstLine);
  });
});
