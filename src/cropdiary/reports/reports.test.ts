import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paddockReportStore, paddockSelectListStore } from '../../data/stores/sharedStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { Navi } from '../../frame/nav/Navi';
import '../../frame/shell/HalventViewport';
import { createViewport } from '../../frame/shell/HalventViewport';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import { loadedOnce } from '../screens/jobScreenFixture';
import type { List } from '../../platform/ui/list/list';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { registerCropdiaryViews } from '../screens/cropdiaryViewTypes';
import { registerReportScreens } from './registerReportScreens';

// What the sanitiser lets through of hostile markup is seen in Chromium; this DOM cannot run it.
const REPORT = '<h3>Season</h3><table><tr><td>Yield</td><td>~Tonne</td></tr></table>';

let viewport: Container;

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerReportScreens();
  await insertRows('Farms', [{ ClientID: 1, FarmID: 1, Farm: 'Home' }]);
  await insertRows('PdkStats', [
    { ClientID: 1, PdkID: 1, FarmID: 1, Pdk: 'North', AArea: 10, IsCurrent: 1 },
    { ClientID: 1, PdkID: 2, FarmID: 1, Pdk: 'South', AArea: 5, IsCurrent: 1 },
  ]);
  await insertRows('TQ2Reports', [
    { ClientID: 1, ReportID: 1, ItemID: 1, Year: '2026', Report: REPORT },
    { ClientID: 1, ReportID: 3, ItemID: 2, Year: '2026', Report: '<p>Wheat, barley</p>' },
  ]);
  useDevice(testDevice('Windows'));
  viewport = createViewport();
  Navi.stack.length = 0;
  Navi.push({ controller: 'cd_PaddockReportsCtrl', action: 'reportlist' });
});
afterEach(() => viewport.destroy());

const shown = () => activeCard() as Container;
const list = () => shown().query<List>('list')[0];
const back = () => (shown().query('#backBtn')[0] as unknown as Button).tap();
const tapAt = (index: number) => list().itemTap(index, list().getViewItems()[index], list().getStore()!.getAt(index)!);
/** Lets the pushes waiting on a finished load run. */
const settled = () => run('SELECT 1').then(() => undefined);

describe('paddock reports', () => {
  it('offers the three reports in the farm’s words', () => {
    expect(list().el.textContent).toContain('Paddock Season Summary');
    expect(list().el.textContent).toContain('Crop Rotations Summary');
    expect(list().el.textContent).toContain('Paddocks Under Quarantine');
  });

  it('opens the paddock choice of the last report tapped once, listing its paddocks', async () => {
    tapAt(0);
    const second = loadedOnce(paddockSelectListStore);
    tapAt(1);
    await second;
    await settled();
    expect(shown().query('toptoolbar')[0].el.textContent).toContain('Paddocks');
    expect(
      list()
        .getStore()!
        .getRange()
        .map((r) => r.get('DisplayField')),
    ).toEqual(['Home:South']);
    back();
    expect(list().el.textContent).toContain('Season Summary');
  });

  it('shows the report’s table with its marked words translated, and leaves the stored row as it came', async () => {
    const paddocks = loadedOnce(paddockSelectListStore);
    tapAt(0);
    await paddocks;
    await settled();
    expect(list().el.textContent).toContain('Home:North (2026)');
    const report = loadedOnce(paddockReportStore);
    tapAt(0);
    await report;
    await settled();
    const body = shown().query('#report')[0].el;
    expect(body.textContent).toContain('Yield');
    expect(body.textContent).toContain('Tonne');
    expect(body.textContent).not.toContain('~');
    // The e-mail is for iOS only.
    expect(shown().query<Button>('#email')[0].parent?.isHidden()).toBe(true);
    const [stored] = await run('SELECT Report FROM TQ2Reports WHERE ReportID = 1');
    expect(stored.Report).toBe(REPORT);
  });

  it('offers the e-mail on iOS, and says so when the phone has no connection', async () => {
    const phone = testDevice('iOS');
    phone.setNetwork({ type: 'none', online: false });
    useDevice(phone);
    Navi.push({ controller: 'cd_PaddockReportsCtrl', action: 'report', htmlText: REPORT });
    const email = shown().query<Button>('#email')[0];
    expect(email.parent?.isHidden()).toBe(false);
    email.tap();
    expect(document.querySelector('.x-messagebox:not(.x-hidden)')?.textContent).toContain('Sorry, this process only available on smartphones');
  });
});
