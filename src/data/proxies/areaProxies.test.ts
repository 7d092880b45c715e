/*
 * Runs the area and paddock list proxies through their shared stores against a fixture database
 * and checks the rows that come out. Each test seeds farms, paddocks and crops with `areas()`,
 * loads a store with the operation's options, then reads the records back. The seed is small
 * enough to work out expected areas by hand, and its farm numbers fall on different sides of the
 * farm rules in the proxies. Selections reach the proxies through settings, so a test that needs
 * another farm opens the fixture with it.
 */
import { describe, expect, it } from 'vitest';
import {
  croppedAreasListStore,
  croppedAreasRowsListStore,
  farmPaddockListStore,
  paddockListStore,
  paddockReportStore,
  paddockSelectListStore,
  pdkStatsStore,
  uncroppedAreasListStore,
} from '../stores/sharedStores';
import { enterprise, insertRows, load, openFixture, run, values } from '../testFixture';
import { settingsStorage } from '../../platform/storage/settings';
import { setFrameHooks } from '../../core/frameHooks';

/** Client 5: farm North (1) with paddocks a (100 ha), B (50 ha) and Tiny, farm Spare (-5) with C, farm -20 with D (and client 6's E). */
async function areas(settings: Record<string, string> = {}) {
  // The caller's settings are spread last, so they win over both the enterprise defaults and the
  // 2015 season.
  const options = enterprise(5);
  await openFixture({ ...options, settings: { ...options.settings, 'CropDiary.Season': '2015', ...settings } });
  // Farm -20 has a row for each client because the proxies join farms on farm and client together;
  // without client 6's row, paddock E would drop out of the shared list.
  await insertRows('Farms', [
    { ClientID: 5, FarmID: 1, Farm: 'North' },
    { ClientID: 5, FarmID: -5, Farm: 'Spare' },
    { ClientID: 5, FarmID: -20, Farm: 'Shared' },
    { ClientID: 6, FarmID: -20, Farm: 'Shared' },
  ]);
  // The names mix cases on purpose: plain text order puts "B" and "Tiny" before "a", while sorting
  // on `upper(p.Pdk)` puts "a" first. Tiny's 0.0005 lies under the 0.001 limit for whole uncropped
  // paddocks.
  await insertRows('PdkStats', [
    { ClientID: 5, PdkID: 1, FarmID: 1, Pdk: 'a', AArea: 100, IsCurrent: 1, TotalEmmitters: 7 },
    { ClientID: 5, PdkID: 2, FarmID: 1, Pdk: 'B', AArea: 50, IsCurrent: 1 },
    { ClientID: 5, PdkID: 3, FarmID: -5, Pdk: 'C', AArea: 12, IsCurrent: 1 },
    { ClientID: 5, PdkID: 4, FarmID: -20, Pdk: 'D', AArea: 1, IsCurrent: 1 },
    { ClientID: 6, PdkID: 5, FarmID: -20, Pdk: 'E', AArea: 1, IsCurrent: 1 },
    { ClientID: 5, PdkID: 6, FarmID: 1, Pdk: 'Tiny', AArea: 0.0005, IsCurrent: 1 },
  ]);
  await insertRows('CropNames', [
    { CropID: 1, CropName: 'Wheat' },
    { CropID: 2, CropName: 'Barley' },
  ]);
  await insertRows('CropVarieties', [
    { CropID: 1, VarietyID: 11, Variety: 'Mace' },
    { CropID: 2, VarietyID: 21, Variety: 'Spartacus' },
  ]);
  // In 2015 paddock a carries 60 + 30 of its 100 ha, so 10 remain. B has a crop in 2014 only and
  // therefore counts as uncropped in 2015.
  await insertRows('CropStats', [
    { ClientID: 5, PdkID: 1, Year: '2015', CropCode: 'A', CropId: 1, VarietyId: 11, Area: 60, IsActive: 1 },
    { ClientID: 5, PdkID: 1, Year: '2015', CropCode: 'B', CropId: 2, VarietyId: 21, Area: 30, IsActive: 1 },
    { ClientID: 5, PdkID: 2, Year: '2014', CropCode: 'A', CropId: 1, VarietyId: 11, Area: 50, IsActive: 1 },
  ]);
}

describe('cropped and uncropped areas', () => {
  it("writes the line text in SQL and sorts by the review list's setting", async () => {
    await areas();
    await load(croppedAreasListStore);
    expect(values(croppedAreasListStore, 'DisplayField', 'Pdk', 'Emitters')).toEqual([
      { DisplayField: 'a:North: Mace/Wheat (A 60.0Ha)', Pdk: 'A', Emitters: 7 },
      { DisplayField: 'a:North: Spartacus/Barley (B 30.0Ha)', Pdk: 'A', Emitters: 7 },
    ]);
    expect(croppedAreasListStore.getGroupString(croppedAreasListStore.getAt(0)!)).toBe('North');
    // The proxy's statement has no ORDER BY, so the changed order and the switch from farm to crop
    // groups must come from this setting, which is set before the next load.
    settingsStorage()!.setItem('croppedAreas.Sort', 'C');
    await load(croppedAreasListStore);
    expect(croppedAreasListStore.getRange().map((r) => r.get('CropName'))).toEqual(['Barley', 'Wheat']);
    expect(croppedAreasListStore.getGroupString(croppedAreasListStore.getAt(0)!)).toBe('Barley');
    // Year "0" must count as a given year. If it were taken as missing, the season setting would
    // apply and the two 2015 crops would come back.
    await load(croppedAreasListStore, { year: '0' });
    expect(croppedAreasListStore.getCount()).toBe(0);
  });

  // A remainder must exceed 0.01: 100 - 60 - 30 = 10 is offered, 100 - 60 - 39.995 = 0.005 is not.
  // Farm -5's paddock is absent because no farm is chosen, and "a" comes last because the display
  // text sorts capitals first.
  it.each([
    ['crops of 60 and 30 leave 10', [60, 30], ['B:North (50.0Ha)', 'D:Shared (1.0Ha)', 'a:North (10.0Ha)']],
    ['crops of 60 and 39.995 leave too little', [60, 39.995], ['B:North (50.0Ha)', 'D:Shared (1.0Ha)']],
  ])('offers the uncropped remainder: %s', async (_case, [first, second], lines) => {
    await areas();
    await run('DELETE FROM CropStats WHERE PdkID = 2');
    await run("UPDATE CropStats SET Area = ? WHERE CropCode = 'A' AND PdkID = 1", [first]);
    await run("UPDATE CropStats SET Area = ? WHERE CropCode = 'B' AND PdkID = 1", [second]);
    await load(uncroppedAreasListStore);
    expect(uncroppedAreasListStore.getRange().map((r) => r.get('DisplayField'))).toEqual(lines);
  });

  it('leaves out a paddock whose only crop rows of the season are inactive, and offers whole paddocks for review', async () => {
    await areas();
    // The inactive row keeps B out of both halves of the union: the whole-paddock half rejects any
    // crop row of the season, and the remainder half joins active rows only.
    await insertRows('CropStats', [{ ClientID: 5, PdkID: 2, Year: '2015', CropCode: 'X', Area: 1, IsActive: 0 }]);
    await load(uncroppedAreasListStore);
    expect(uncroppedAreasListStore.getRange().map((r) => r.get('DisplayField'))).toEqual(['D:Shared (1.0Ha)', 'a:North (10.0Ha)']);
    // Review skips the crop and minimum-size checks, so Tiny and the full 100 ha of paddock a
    // appear. The areas follow the display text: B, D, Tiny, a.
    await load(uncroppedAreasListStore, { review: true });
    expect(uncroppedAreasListStore.getRange().map((r) => r.get('Area'))).toEqual([50, 1, 0.0005, 100]);
  });
});

describe('paddock lists by farm', () => {
  // The first case sorts by farm and then by upper-cased name, hence a, B, Tiny. Farm -20 drops
  // the client filter, which is the only way client 6's paddock E can appear for client 5.
  it.each([
    [
      'no farm chosen: farms above 0 and below -10',
      undefined,
      ['a:North (100.0Ha)', 'B:North (50.0Ha)', 'Tiny:North (0.0005Ha)', 'D:Shared (1.0Ha)'],
    ],
    ['farm -20, every client, no areas', '-20', ['D:Shared', 'E:Shared']],
    ['farm -5', '-5', ['C:Spare (12.0Ha)']],
  ])('paddock list with %s', async (_case, farm, lines) => {
    await areas(farm ? { SelectedFarm: farm } : {});
    await load(paddockListStore);
    expect(paddockListStore.getRange().map((r) => r.get('DisplayField'))).toEqual(lines);
  });

  it('pick lists treat farm -1 as a farm of its own, and add "*ALL*" first on request', async () => {
    await areas();
    await load(pdkStatsStore, { includeAll: true });
    // With no farm chosen this list looks for farm -1 literally and finds no paddock, so the added
    // row stands alone.
    expect(values(pdkStatsStore, 'Pdk', 'PdkID')).toEqual([{ Pdk: '*ALL*', PdkID: -1 }]);
    await areas({ SelectedFarm: '1' });
    await load(pdkStatsStore, { includeAll: true });
    // The proxy appends "*ALL*" after the paddocks; it comes first here because "*" sorts before
    // letters.
    expect(pdkStatsStore.getRange().map((r) => r.get('Pdk'))).toEqual(['*ALL*', 'B', 'Tiny', 'a']);
    await load(farmPaddockListStore);
    expect(farmPaddockListStore.getGroups().map((g) => [g.name, g.children.length])).toEqual([['North', 3]]);
  });

  // Here -1 adds no farm condition at all, so client 5's five paddocks come from farms 1, -5 and
  // -20. The usual every-farm rule would have left out farm -5.
  it("the pasture scout's paddock choice offers every farm's paddocks while no farm is chosen", async () => {
    await areas({ SelectedFarm: '-1' });
    await load(farmPaddockListStore);
    expect(farmPaddockListStore.getRange().length).toBeGreaterThan(3);
    expect(new Set(farmPaddockListStore.getRange().map((r) => r.get('FarmID'))).size).toBeGreaterThan(1);
  });
});

describe('perennial rows', () => {
  // The rows form a chain that the proxy joins from the bottom up: row detail to section 1,
  // section to perennial crop 40, crop to paddock 1. A mismatch in any of these keys, or in the
  // client, would leave the list empty.
  async function rows() {
    await areas();
    await insertRows('PerennialCrops', [{ ClientID: 5, AutoRecID: 40, PdkID: 1, RowSpacing: 3, PlantsPerMetre: 0.5 }]);
    await insertRows('PerennialRowSections', [{ ClientID: 5, PerennialID: 40, SectionID: 1, SectionNumber: 2 }]);
    await insertRows('PerennialRowDetail', [{ ClientID: 5, PerennialID: 40, SectionID: 1, RowID: 9, RowNumber: '9', VineSpace: 200 }]);
  }

  it("works out each row's area in hectares and acres", async () => {
    await rows();
    // Paddock 2 has no perennial crop, so naming it in the key list adds no row.
    await load(croppedAreasRowsListStore, { ClientID: 5, PdkID: '1,2', PerennialID: '40' });
    const [row] = croppedAreasRowsListStore.getRange();
    // 3 x 0.5 x 200 = 300, and 300 / 10000 = 0.03.
    expect(row.get('Area')).toBeCloseTo(0.03);
    expect(row.get('Area_Ac')).toBeCloseTo(300 / 43560);
  });

  it.each([
    ['1) OR (1=1', '40'],
    ['1', '40; DROP TABLE PdkStats'],
    ['', '40'],
  ])('lists nothing for keys %s / %s that are not whole numbers', async (pdk, perennial) => {
    // The joined rows exist before the load, so a count of 0 cannot be put down to missing data.
    // One bad list out of the two is enough to empty the result.
    await rows();
    await load(croppedAreasRowsListStore, { ClientID: 5, PdkID: pdk, PerennialID: perennial });
    expect(croppedAreasRowsListStore.getCount()).toBe(0);
  });
});

describe('paddock reports', () => {
  it('lists report paddocks by farm, report 3 without its year, and hands the report on as received', async () => {
    await areas();
    // The attribute makes any clean-up or escaping of the markup on its way through the proxy show
    // as a difference.
    const html = '<p onclick="x()">Summary</p>';
    await insertRows('TQ2Reports', [
      { ClientID: 5, ReportID: 1, ItemID: 1, Year: '2015', Report: html },
      { ClientID: 5, ReportID: 3, ItemID: 2, Year: '2015', Report: 'rot' },
    ]);
    // Without a `reportId` the proxy falls back to report 1, so paddock B's report 3 is not
    // listed.
    await load(paddockSelectListStore);
    expect(values(paddockSelectListStore, 'DisplayField', 'PdkID')).toEqual([{ DisplayField: 'North:a (2015)', PdkID: 1 }]);
    expect(paddockSelectListStore.getGroupString(paddockSelectListStore.getAt(0)!)).toBe('North');
    await load(paddockSelectListStore, { reportId: 3 });
    expect(values(paddockSelectListStore, 'DisplayField')).toEqual([{ DisplayField: 'North:B' }]);
    await load(paddockReportStore, { pdkId: 1, year: '2015', reportId: 1 });
    expect(paddockReportStore.getAt(0)!.get('Report')).toBe(html);
    const alerts: string[] = [];
    // The hook collects the alert for the assertion below; calling `restore` puts the former hooks
    // back for later tests.
    const restore = setFrameHooks({ alert: (_t, text) => void alerts.push(text) });
    // A missing report ID raises the alert but does not stop the load: the paddock filter still
    // applies and finds B's one report.
    await load(paddockReportStore, { pdkId: 2 });
    restore();
    expect(alerts).toEqual(['no report ID']);
    expect(values(paddockReportStore, 'Report')).toEqual([{ Report: 'rot' }]);
  });
});
