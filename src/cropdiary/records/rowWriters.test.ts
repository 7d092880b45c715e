import { describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { cropStatsStore } from '../../data/stores/cropDiaryStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { captureLog } from '../../platform/log/log';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { installCropDiaryRecords } from './installCropDiaryRecords';

const lastChange = () => settingsStorage()!.getItem('cropdiary.lastdate');

async function open() {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
}

describe('row writers', () => {
  it('writes the labour rows by their columns and marks the crop diary as changed only where told', async () => {
    await open();
    await croppingHelper.insertLabrRecs([
      { ClientID: 1, WorkRecsKey: 5, LabrID: 9, HoursWorked: 2, TotalCost: 40, NumItems: 0, RatePerItem: 0, URI: 'u', GUID: '0' },
    ]);
    expect(await run('SELECT WorkRecsKey, LabrId, HoursWorked, TotalCost, GUID FROM LabrRecs')).toEqual([
      { WorkRecsKey: 5, LabrId: 9, HoursWorked: 2, TotalCost: 40, GUID: '0' },
    ]);
    expect(lastChange()).toBeNull();
    await croppingHelper.deleteLabrRecs([{ ClientID: 1, WorkRecsKey: 5, LabrID: 9 }]);
    expect(await run('SELECT count(*) AS n FROM LabrRecs')).toEqual([{ n: 0 }]);
    expect(lastChange()).toMatch(/^\d{4}-\d\d-\d\d /);
  });

  it('skips a target without a target id', async () => {
    await open();
    await croppingHelper.insertChemTargets([
      { ClientID: 1, ChemRecsKey: 3, TargetID: 0, URI: 'a' },
      { ClientID: 1, ChemRecsKey: 3, TargetID: 8, URI: 'b' },
    ]);
    expect(await run('SELECT TargetID FROM ChemRecsTgt')).toEqual([{ TargetID: 8 }]);
  });

  it('writes all of a batch of records or none', async () => {
    await open();
    await run('CREATE UNIQUE INDEX one_key ON HarvRecsMon (HarvRecsKey)');
    const stop = captureLog(() => undefined);
    await expect(
      croppingHelper.insertHarvMonRecs([
        { ClientID: 1, HarvRecsKey: 4, HarvMonId: 1, MonItemValue: 2, URI: 'a' },
        { ClientID: 1, HarvRecsKey: 4, HarvMonId: 2, MonItemValue: 3, URI: 'b' },
      ]),
    ).rejects.toBeDefined();
    stop();
    expect(await run('SELECT count(*) AS n FROM HarvRecsMon')).toEqual([{ n: 0 }]);
  });

  it("cleans up the current client's crop seasons on the given areas", async () => {
    await open();
    await insertRows('CropStats', [
      { ClientID: 1, PdkID: 1, Year: '2026', CropCode: 'A' },
      { ClientID: 1, PdkID: 1, Year: '2026', CropCode: 'B' },
      { ClientID: 2, PdkID: 1, Year: '2026', CropCode: 'A' },
    ]);
    const areas = cropStatsStore.add({ PdkID: 1, Year: '2026', CropCode: 'A' });
    expect(await croppingHelper.cleanUpCropStats(areas)).toBe(true);
    expect(await run('SELECT ClientID, CropCode FROM CropStats ORDER BY ClientID, CropCode')).toEqual([
      { ClientID: 1, CropCode: 'B' },
      { ClientID: 2, CropCode: 'A' },
    ]);
  });
});
