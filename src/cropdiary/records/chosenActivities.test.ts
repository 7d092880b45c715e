import { beforeEach, describe, expect, it } from 'vitest';
import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { openFixture, STANDARD } from '../../data/testFixture';
import { create } from '../../platform/ui/components/registry';
import '../../platform/ui/components/toolkit';
import { Store } from '../../platform/ui/data/store';
import { chemrecs_op, cmonrecs_op, fertrecs_op, harvrecs_op, hayrecs_op, machrecs_op, type Activity } from '../../data/models/activities';
import { fillJobStores, registerActivityStep } from './activityContract';
import { isActivitiesSelected, setDateLayouts } from './chosenActivities';
import { markFromOrvo, reviewDraft } from './jobDraft';
import { removeFromList } from './reviewSelection';

const choose = (...ops: Activity[]) => cd_userSelectedOperations.loadData(ops.map((op) => ({ ...op })));

beforeEach(async () => {
  await openFixture({ config: STANDARD });
});

describe('chosen activities', () => {
  it.each([
    [[harvrecs_op], 'harvest', true],
    [[hayrecs_op], 'harvest', true],
    [[harvrecs_op], 'HarvRecs', true],
    [[hayrecs_op], 'harvrecs', false],
    [[chemrecs_op], 'consumables', true],
    [[], 'chemrecs', false],
  ])('%j with %s: %s', (ops, name, chosen) => {
    choose(...ops);
    expect(isActivitiesSelected(name)).toBe(chosen);
  });

  it('prepare each chosen activity’s stores in order, machinery once with a chemical application before it', () => {
    choose(chemrecs_op, machrecs_op, fertrecs_op, harvrecs_op);
    const calls: string[] = [];
    for (const sysname of ['machrecs', 'chemrecs', 'fertrecs', 'harvrecs'] as const)
      registerActivityStep({ sysname, save: () => Promise.resolve(false), fill: (edit) => void calls.push(`${sysname}:${edit}`) });
    fillJobStores(true, { JobNo: 7, ClientID: 1 });
    expect(calls).toEqual(['machrecs:true', 'chemrecs:true', 'fertrecs:true', 'harvrecs:true']);
  });
});

describe('date panels', () => {
  const screen = () =>
    create({
      xtype: 'formpanel',
      items: [
        ...['actualDatePanel', 'plansDatePanel', 'recsDatePanel'].map((itemId) => ({ xtype: 'container' as const, itemId })),
        { xtype: 'textfield', name: 'TheDate' },
      ],
    });
  it.each([
    [1, [], [true, false, false], false],
    [2, [], [false, true, false], false],
    [3, [], [false, false, true], false],
    [3, [cmonrecs_op], [true, false, false], false],
    [4, [], [true, false, false], true],
  ] as const)('record type %i with %j', (type, ops, shown, dateDisabled) => {
    choose(...ops);
    const s = screen();
    setDateLayouts(s, type);
    expect(['actualDatePanel', 'plansDatePanel', 'recsDatePanel'].map((id) => !s.down(`#${id}`)!.isHidden())).toEqual(shown);
    expect(s.query('textfield')[0].isDisabled()).toBe(dateDisabled);
  });
});

describe('review lists and the conversion mark', () => {
  it('removes only the row whose job number is the same value', () => {
    const list = new Store({ fields: ['JobNo'], data: [{ JobNo: 12 }, { JobNo: 123 }, { JobNo: 12 }] });
    removeFromList(list, '12');
    removeFromList(list, 99);
    expect(list.getRange().map((r) => r.get('JobNo'))).toEqual([12, 123, 12]);
    removeFromList(list, 12);
    expect(list.getRange().map((r) => r.get('JobNo'))).toEqual([123, 12]);
  });

  it('turns on once an applied activity is reviewed, stays on, and a new job starts clear', () => {
    const applied = new Store({ fields: ['Applied'], data: [{ Applied: 1 }] });
    const own = new Store({ fields: ['Applied'], data: [{ Applied: 0 }] });
    const draft = reviewDraft(1);
    markFromOrvo(draft, own);
    markFromOrvo(draft, undefined);
    expect(draft.fromOrvo).toBe(false);
    markFromOrvo(draft, applied);
    markFromOrvo(draft, own);
    expect(draft.fromOrvo).toBe(true);
    expect(reviewDraft(1).fromOrvo).toBe(false);
  });
});
