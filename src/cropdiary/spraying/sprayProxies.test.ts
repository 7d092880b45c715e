/*
 * Checks what the spraying stores read from a real fixture database. Each test opens the fixture
 * for client 2, inserts rows that differ in one respect from those wanted, loads a store and
 * compares chosen fields with an exact list. Because toEqual compares whole arrays, a row too
 * many, a row missing and a wrong order each fail. The rows for other clients, kinds or crops are
 * there to be left out.
 */
import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import { pestListStore, pestStagesStore } from '../../data/stores/mappingStores';
import { targetsListStore } from '../../data/stores/sharedStores';
import { enterprise, insertRows, load, openFixture, values } from '../../data/testFixture';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';

async function open(client = 2) {
  await openFixture(enterprise(client));
  installCropDiaryRecords();
}

/**
 * A Consumables row that defaults to Type 2, the kind the chemical reads return; ApplUnits 1 and
 * PurchUnits 2 point at the Units rows a test inserts, whose scales decide the Scaler.
 */
const consumable = (ConID: number, Consumable: string, Type = 2) => ({
  ConID,
  Consumable,
  Type,
  ChemType: 'H',
  ApplUnits: 1,
  PurchUnits: 2,
  DefaultRateType: 0,
  CurrentlyInUse: 1,
});

describe('spray pick lists', () => {
  it('offer shared and own entries of the kind asked for, by name regardless of case', async () => {
    await open();
    await insertRows('TargetsList', [
      { ItemID: 1, ItemName: 'rust', ItemType: 0, ClientID: 0 },
      { ItemID: 2, ItemName: 'Aphid', ItemType: 1, ClientID: 2 },
      { ItemID: 3, ItemName: 'Ryegrass', ItemType: 2, ClientID: 0 },
      { ItemID: 4, ItemName: 'Mite', ItemType: 1, ClientID: 3 },
    ]);
    await insertRows('PestList', [
      { PestID: 1, CropID: 10, ClientID: 0 },
      { PestID: 2, CropID: 20, ClientID: 2 },
    ]);
    await insertRows('PestStages', [
      { PestStageID: 1, PestStage: 'Larva', IsCurrent: 1, ClientID: 0 },
      { PestStageID: 2, PestStage: 'Adult', IsCurrent: 0, ClientID: 0 },
    ]);
    await insertRows('SprayNozzles', [
      { NozzleID: 5, Nozzle: 'Fine', IsCurrent: 1, ClientID: 2 },
      { NozzleID: 6, Nozzle: 'Coarse', IsCurrent: 1, ClientID: 4 },
    ]);
    await load(targetsListStore);
    // Mite drops out because it belongs to client 3, Ryegrass because its ItemType is 2.
    expect(values(targetsListStore, 'ItemID', 'Item')).toEqual([
      { ItemID: 2, Item: 'Aphid' },
      { ItemID: 1, Item: 'rust' },
    ]);
    await load(pestListStore, { CropID: 20 });
    // The CropID option does not narrow this read, since the pest of crop 10 comes back too.
    // PestList rows carry no name, so Item comes from the TargetsList row whose ItemID equals the
    // PestID.
    expect(values(pestListStore, 'ItemID', 'Item', 'CropID')).toEqual([
      { ItemID: 2, Item: 'Aphid', CropID: 20 },
      { ItemID: 1, Item: 'rust', CropID: 10 },
    ]);
    // A selected cropped area does narrow the read: with crop 10 chosen, pest 2 of crop 20 is
    // gone.
    sel.cd_userSelectedCroppedAreaStore.add({ CropID: 10 });
    await load(pestListStore);
    expect(values(pestListStore, 'ItemID')).toEqual([{ ItemID: 1 }]);
    await load(pestStagesStore);
    expect(values(pestStagesStore, 'PestStageID')).toEqual([{ PestStageID: 1 }]);
    await load(cd.sprayNozzlesStore);
    expect(values(cd.sprayNozzlesStore, 'Nozzle')).toEqual([{ Nozzle: 'Fine' }]);
  });
});

describe('chemical application reads', () => {
  it('list areas and chemicals in entry order past the ninth chemical, leaving seed dressings and unknown consumables out', async () => {
    await open();
    await insertRows('Units', [
      { UnitID: 1, Unit: 'L', Scale: 1 },
      { UnitID: 2, Unit: 'kL', Scale: 1000 },
    ]);
    await insertRows('Consumables', [consumable(7, 'Gly'), consumable(8, 'Brom'), consumable(9, 'Fert', 1)]);
    // ChemRecsKey stays unique per chemical and paddock, for example 7 * 10 + 2 = 72 for chemical
    // 7 in paddock 2.
    const row = (ConId: number, URI: string, PdkID: number, Amount: number, extra: Record<string, number> = {}) => ({
      ClientID: 2,
      JobNo: 50,
      PdkID,
      Area: 10,
      TheDate: '2026-12-01 00:00:00.000',
      CropCode: 'A',
      SprayID: 900,
      ConId,
      Rate: 1.5,
      PcWater: 3,
      AmountToDeductFromInventory: Amount,
      ChemRecsKey: ConId * 10 + PdkID,
      URI,
      ...extra,
    });
    // Gly's URI starts with 10 and Brom's with 2, so a comparison as text would put Gly first. The
    // last three rows must not count: Fert has Type 1, 66 has no consumable, and the row in
    // paddock 3 is a seed dressing.
    await insertRows('ChemRecs', [
      row(7, '10-aaa', 1, 1234.5),
      row(8, '2-bbb', 1, 1),
      row(7, '10-ccc', 2, 0.25),
      row(8, '2-ddd', 2, 2),
      row(9, '3-eee', 1, 5),
      row(66, '4-fff', 1, 5),
      row(8, '', 3, 5, { SeedDressingsKey: 4 }),
    ]);
    await load(cd.chemRecsStore, { ClientID: 2, JobNo: 50 });
    expect(values(cd.chemRecsStore, 'PdkID', 'SprayID')).toEqual([
      { PdkID: 1, SprayID: 900 },
      { PdkID: 2, SprayID: 900 },
    ]);
    await load(cd.chemRecsEditStore, { ClientID: 2, JobNo: 50 });
    // Total adds a chemical's paddocks: Gly 1234.5 + 0.25 = 1234.75, Brom 1 + 2 = 3 without the
    // seed dressing's 5. Scaler is 1 / 1000 from L to kL, and RatePer100L is the stored PcWater.
    expect(values(cd.chemRecsEditStore, 'ConID', 'Consumable', 'Total', 'Scaler', 'ApplicationUnit', 'RatePer100L')).toEqual([
      { ConID: 8, Consumable: 'Brom', Total: 3, Scaler: 0.001, ApplicationUnit: 'L', RatePer100L: 3 },
      { ConID: 7, Consumable: 'Gly', Total: 1234.75, Scaler: 0.001, ApplicationUnit: 'L', RatePer100L: 3 },
    ]);
  });

  it("read a mix by a name holding an apostrophe, and the sprayer's calibration records of client 0 and the current client", async () => {
    await open();
    await insertRows('Units', [
      { UnitID: 1, Unit: 'L', Scale: 1 },
      { UnitID: 2, Unit: 'L', Scale: 1 },
    ]);
    await insertRows('Consumables', [consumable(7, 'Gly')]);
    await insertRows('ChemMixes', [
      { ClientID: 2, MixName: "Joe's mix", ConID: 7, Rate: 2, ConcentrationFactor: 1, UnitsPer100Ltrs: 4 },
      { ClientID: 2, MixName: 'another', ConID: 7, Rate: 1 },
    ]);
    await load(cd.chemMixesStore);
    // This order needs case to be ignored, as a capital J sorts before a small a in byte order.
    expect(values(cd.chemMixesStore, 'MixName')).toEqual([{ MixName: 'another' }, { MixName: "Joe's mix" }]);
    await load(cd.chemMixesChemicalStore, { mixName: "Joe's mix" });
    expect(values(cd.chemMixesChemicalStore, 'ConID', 'Consumable', 'Rate', 'Scaler')).toEqual([{ ConID: 7, Consumable: 'Gly', Rate: 2, Scaler: 1 }]);
    // Only the first row fits: the second belongs to client 5 and the third to another sprayer.
    await insertRows('MachineryQARecs', [
      { ClientID: 0, MethodID: 3, TotalOutput: 20, Speed: 8, StripWidth: 5 },
      { ClientID: 5, MethodID: 3, TotalOutput: 1 },
      { ClientID: 2, MethodID: 4, TotalOutput: 2 },
    ]);
    await load(cd.machineryQARecsStore, { MethodId: 3 });
    expect(values(cd.machineryQARecsStore, 'TotalOutput', 'Speed')).toEqual([{ TotalOutput: 20, Speed: 8 }]);
  });
});
