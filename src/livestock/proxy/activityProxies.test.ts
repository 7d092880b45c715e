/*
 * Fills the fixture database with activities, methods, consumables and prices, then loads the
 * pick-list stores by model name and compares the records. The activity cases look at numbering,
 * order and display text; the consumable cases look at units, cost and which business an entry
 * counts for. Each test opens the fixture before inserting, because the helpers only add rows.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, load } from '../../data/testFixture';
import { openLivestockFixture, storeOf } from '../testFixture';

async function activities() {
  // Activity 5 has an empty name, so it appears in neither expected list.
  await insertRows('LS_Activity', [
    { ClientID: 1, ActivityId: 1, Activity: 'Feeding' },
    { ClientID: 1, ActivityId: 2, Activity: 'Drench' },
    { ClientID: 1, ActivityId: 3, Activity: 'Vaccinate' },
    { ClientID: 1, ActivityId: 9, Activity: 'Shearing' },
    { ClientID: 1, ActivityId: 5, Activity: '' },
  ]);
  await insertRows('LS_Method', [
    { ClientID: 1, MethodID: 7, Method: 'Oral' },
    { ClientID: 1, MethodID: 8, Method: 'Pour-on' },
  ]);
  // Pour-on is linked before Oral, so the expected order can only come from the sort by method
  // name.
  await insertRows('LS_ActMethod', [
    { ClientID: 1, ActivityId: 2, MethodId: 8 },
    { ClientID: 1, ActivityId: 2, MethodId: 7 },
  ]);
}

describe('activity lists', () => {
  it.each([
    [
      'treatments',
      'LS_TreatmentsActivityModel',
      [
        [1, 'Drench (Oral)'],
        [2, 'Drench (Pour-on)'],
        [3, 'Vaccinate'],
      ],
    ],
    ['feeding', 'LS_FeedingActivityModel', [[1, 'Feeding']]],
  ])('lists the %s activities with their methods, numbered from 1', async (_case, model, entries) => {
    await openLivestockFixture();
    await activities();
    const { records } = await load(storeOf(model));
    expect(records.map((r) => [r.get('ActMethodID'), r.get('DisplayField')])).toEqual(entries);
  });
});

describe('consumable lists', () => {
  async function consumables(config: Record<string, string>) {
    await openLivestockFixture({ SelectedBU: '1' }, config);
    await insertRows('Units', [
      { ClientID: 0, UnitID: 1, Unit: 'mL', Scale: 1 },
      { ClientID: 0, UnitID: 2, Unit: 'L', Scale: 1000 },
    ]);
    const item = { ClientID: 0, ApplUnits: 1, PurchUnits: 2, CurrentlyInUse: 1, Cost: 4 };
    await insertRows('Consumables', [
      { ...item, ConID: 1, Consumable: 'Drench', Type: 16, ActivityId: 2 },
      { ...item, ConID: 2, Consumable: 'Hay', Type: 32 },
      { ...item, ConID: 3, Consumable: 'Old drench', Type: 16, ActivityId: 2, CurrentlyInUse: 0 },
    ]);
    // Business 1 prices the drench at 6 in place of 4. Hay has a price row for business 2 alone,
    // which makes it that business's entry.
    await insertRows('ConsumablesPrices', [
      { ClientID: 1, ConID: 1, Cost: 6 },
      { ClientID: 2, ConID: 2, Cost: 9 },
    ]);
  }

  it('lists treatments in use with their units and scale', async () => {
    await consumables({});
    const { records } = await load(storeOf('LS_TreatmentsConsumableModel'));
    // Scaler is 1 / 1000 = 0.001, from mL to L. The old drench is missing because it is no longer
    // in use, and the cost stays 4 because price rows are not joined here.
    expect(records.map((r) => [r.get('Consumable'), r.get('ApplUnits'), r.get('PurchUnits'), r.get('Scaler'), r.get('Cost')])).toEqual([
      ['Drench', 'mL', 'L', 0.001, 4],
    ]);
  });

  it("takes the business's prices in the enterprise version and leaves out other businesses' entries", async () => {
    await consumables({ verentversion: '1', vermulticlient: '1' });
    const treatments = await load(storeOf('LS_TreatmentsConsumableModel'));
    expect(treatments.records.map((r) => [r.get('Consumable'), r.get('Cost')])).toEqual([['Drench', 6]]);
    const feeds = await load(storeOf('LS_FeedingConsumableModel'));
    expect(feeds.records).toEqual([]);
  });
});
