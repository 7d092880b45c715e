/*
 * Checks the price calculation of a sale line by editing the real fields one after another and
 * reading back Price/Hd, Price/Kg and the total value. Each test gets a new screen and a new line,
 * but the steps inside a test build on each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { LivestockSalesDAO } from '../stats/LivestockSalesDAO';
import { openLivestockFixture } from '../testFixture';
import { LivestockSalesOperation } from './LivestockSalesOperation';

let screen: LivestockSalesOperation;
let line: Model;
beforeEach(async () => {
  await openLivestockFixture();
  screen = new LivestockSalesOperation({ dao: new LivestockSalesDAO() });
  line = createRecord('LS_SalesJobModel', { OperationID: 1 });
});

const edit = (name: string, value: number) => screen.getField(name)!.setValue(value);
const shown = () => ['CostPerHead', 'PriceKg', 'TotVal'].map((name) => Number(screen.getField(name)!.getValue()));

describe('the price of a sale line with skins', () => {
  it('adds the skins once, however many figures change after them', () => {
    screen.open(line, 10, true);
    edit('CostPerHead', 100);
    edit('SkinsPerHead', 5);
    expect(shown()).toEqual([105, 0, 1050]);
    edit('AveWeight', 40);
    // 1000 for the animals over 10 × 40 kg gives 2.5 per kg; the 50 for skins stays out of it.
    expect(shown()).toEqual([105, 2.5, 1050]);
    edit('Tally', 8);
    expect(shown()).toEqual([105, 2.5, 840]);
    edit('SkinsPerHead', 8);
    // The old 5 comes off before the new 8 goes on: 100 + 8 = 108, times 8 head.
    expect(shown()).toEqual([108, 2.5, 864]);
    expect([line.get('CostPerHead'), line.get('TotVal')]).toEqual([108, 864]);
  });

  it('keeps the total of a line opened again with its skins', () => {
    line.set({ Tally: 10, CostPerHead: 105, SkinsPerHead: 5, TotVal: 1050 });
    screen.open(line, 10, false);
    expect(shown()).toEqual([105, 0, 1050]);
    edit('AveWeight', 40);
    expect(shown()).toEqual([105, 2.5, 1050]);
    edit('PriceKg', 3);
    // 3 × 400 kg + 50 for skins = 1250, or 125 a head.
    expect(shown()).toEqual([125, 3, 1250]);
  });
});
