/*
 * Checks how calcRollMetrics turns source and destination mobs into counts, tallies and a mode,
 * and how prepareNewMobCode swaps a temporary mob number for a lasting one. The first group works
 * on plain objects and an in-memory store alone. The second opens the livestock fixture, since
 * naming the category needs loaded records.
 */
import { describe, expect, it } from 'vitest';
import { load } from '../../data/testFixture';
import { Store } from '../../platform/ui/data/store';
import { consts } from '../consts';
import { openLivestockFixture } from '../testFixture';
import { CommonMobDetailDAO, mobDetailModels } from './CommonMobDetailDAO';
import type { StatsOptions } from './LivestockStatsDAO';

const mobs = (n: number) => Array.from({ length: n }, () => ({ Tally: 5 }));
/**
 * The row with OperationID -1 mimics the next-item row and has no Tally; the expected counts hold
 * only if it is left out.
 */
const destinations = (n: number) =>
  new Store<{ OperationID: number; Tally: number }>({
    fields: ['OperationID', 'Tally'],
    data: [{ OperationID: -1 }, ...mobs(n).map((m, i) => ({ ...m, OperationID: i + 1 }))],
  });

describe('roll metrics', () => {
  it.each([
    [1, 1, consts.ROLL_MODE_SPLIT],
    [1, 3, consts.ROLL_MODE_SPLIT],
    [2, 1, consts.ROLL_MODE_JOIN],
    [2, 2, 0],
    [0, 0, 0],
  ])('%d sources and %d destinations', (sources, dests, mode) => {
    const metrics = new CommonMobDetailDAO(mobDetailModels).calcRollMetrics({ sourceMobs: mobs(sources), destinationStore: destinations(dests) });
    expect(metrics).toEqual({ srcMobCount: sources, srcMobTally: 5 * sources, dstMobCount: dests, dstMobTally: 5 * dests, rollMode: mode });
  });
});

describe('new mob codes', () => {
  it('gives a temporary mob its number once per save and names its category', async () => {
    await openLivestockFixture();
    const dao = new CommonMobDetailDAO(mobDetailModels);
    // Categories must be in the store before numbering, because the name is looked up there by
    // CatID.
    await load(dao.getMobCategoryStore());
    dao.getMobCodesStore().add({ MobID: -1, MobCode: 'X-21-NEW-01A', CatID: 1 });
    const options = { values: {} } as StatsOptions;
    const first = dao.prepareNewMobCode(-1, 12, options);
    // The second tally, 3, is ignored: the number comes from the map in options, and NumStart
    // stays 12.
    expect(dao.prepareNewMobCode(-1, 3, options)).toBe(first);
    expect(dao.getMobCodesStore().getAt(0)!.data).toMatchObject({ MobID: first, NumStart: 12, Category: 'Sheep' });
    expect(options.saveNewMobs).toBe(true);
  });
});
