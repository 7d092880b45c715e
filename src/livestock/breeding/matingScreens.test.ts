/*
 * Runs one complete mating job through the screens, from the empty list to the stored rows, with a
 * single ewe mob and a single ram mob. The setup loads the fixture data before the livestock
 * controllers are installed and the viewport is created. The helpers work on the active screen,
 * and pick ends by going back, so the form is on top again when the next list is tapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../data/testFixture';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton } from '../../frame/shell/shellFixture';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import { eventually } from '../../sync/settings/testSupport';
import { installLivestock } from '../installLivestock';
import { openLivestockFixture } from '../testFixture';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { MatingCtrl } from './MatingCtrls';

let viewport: HalventViewport;

beforeEach(async () => {
  await openLivestockFixture();
  installMessageHooks();
  installLivestock();
  // The navigation stack is shared between tests; entries left in it would belong to a viewport
  // that has been destroyed.
  Navi.stack.length = 0;
  viewport = createViewport();
});
afterEach(() => viewport.destroy());

const shown = <T extends Component = LivestockBaseForm>() => viewport.getActiveItem() as T;
const listOf = (screen: Component, itemId: string) => screen.query<List>('list').find((l) => l.getItemId() === itemId)!;
/**
 * Passes the row's element and record along with the index, so the list must have rendered that
 * row.
 */
const tapRow = (list: List, index: number) => list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);

async function pick(screen: Component, pickRows: (m: Model) => boolean): Promise<void> {
  const list = screen.query<List>('list')[0];
  // The mobs load asynchronously; filtering an empty store would select nothing and go back
  // without an error.
  await eventually(() => expect(list.getStore()!.getCount()).toBeGreaterThan(0));
  list.select(list.getStore()!.getRange().filter(pickRows), true);
  backButton(screen).tap();
}

describe('a mating job on its screens', () => {
  it('shares the number mated over the ewes, shows the sire percentage and writes the sires', async () => {
    Navi.push({ controller: 'MatingCtrl', action: 'index' });
    shown()
      .query<Button>('button')
      .find((b) => b.getItemId() === 'addBtn')!
      .tap();
    const form = shown();
    const ctrl = lookupController('MatingCtrl') as MatingCtrl;
    await eventually(() => expect(ctrl.dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), (m) => Number(m.get('MobID')) === 1);
    // The form takes over the whole head of the chosen mob.
    expect(form.getField('Tally')!.getValue()).toBe(50);
    tapRow(listOf(form, 'sires_list'), 0);
    await pick(shown(), (m) => Number(m.get('MobID')) === 2);
    // 5 rams to 50 ewes is 10 per hundred. The fields return text, hence the quotes.
    expect([form.getField('NumberSires')!.getValue(), form.getField('RateHd')!.getValue()]).toEqual(['5', '10']);
    backButton(form).tap();
    // With one mob chosen, it receives the full number, and the stored rate is a number again.
    await eventually(async () =>
      expect(await run('SELECT MobID, Tally, ActivityID, RateHd FROM LS_MobRecs')).toEqual([{ MobID: 1, Tally: 50, ActivityID: -1, RateHd: 10 }]),
    );
    expect(await run('SELECT MobID, PdkID, Tally FROM LS_MateSires')).toEqual([{ MobID: 2, PdkID: -1, Tally: 5 }]);
  });
});
