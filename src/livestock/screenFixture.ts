import { expect } from 'vitest';
import { insertRows, run } from '../data/testFixture';
import { installMessageHooks } from '../frame/msg/installMessageHooks';
import { Navi } from '../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../frame/shell/HalventViewport';
import { backButton } from '../frame/shell/shellFixture';
import { Button } from '../platform/ui/components/button';
import type { Component } from '../platform/ui/components/component';
import type { Model } from '../platform/ui/data/model';
import { List } from '../platform/ui/list/list';
import { eventually } from '../sync/settings/testSupport';
import type { TreatmentsDAO } from './treatments/TreatmentDAO';
import { installLivestock } from './installLivestock';
import { openLivestockFixture } from './testFixture';
import type { LivestockBaseForm } from './views/LivestockBaseForm';

/** The livestock fixture with the module's screens on a viewport, and two operators at 30 and 20 an hour. */
export async function openLivestockScreens(config: Record<string, string> = {}): Promise<HalventViewport> {
  await openLivestockFixture({}, config);
  installMessageHooks();
  installLivestock();
  Navi.stack.length = 0;
  await insertRows('InvSuppliers', [
    { SupplierID: 7, Supplier: 'Ann', Is_Staff: 1, HourlyRate: 30, IsCurrent: 1 },
    { SupplierID: 8, Supplier: 'Bob', Is_Contractor: 1, HourlyRate: 20, IsCurrent: 1 },
  ]);
  return createViewport();
}

export const shownOn = <T extends Component = LivestockBaseForm>(viewport: HalventViewport) => viewport.getActiveItem() as T;
export const listOf = (screen: Component, itemId: string) => screen.part(itemId, List);
export const tapRow = (list: List, index: number) => list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);
export const tapButton = (screen: Component, itemId: string) => screen.part(itemId, Button).tap();

/** Selects the rows of a selection screen once they are there, and leaves it with Back. */
export async function pick(screen: Component, itemId: string, pickRows: (m: Model) => boolean): Promise<void> {
  const list = listOf(screen, itemId);
  await eventually(() => expect(list.getStore()!.getCount()).toBeGreaterThan(0));
  list.select(list.getStore()!.getRange().filter(pickRows), true);
  backButton(screen).tap();
}

/** The client's job rows and the labour rows, as stored. */
export const jobRows = () =>
  run(
    'SELECT rowid, ClientID, JobNo, TheDate, [Sequence], MobID, PdkID, Tally, ActivityID, IsCrutching, ShearingID, MethodID, ConID, UnitID, RateHd, Cost, Labour, TtlCst, MobRecsKey, BatchNo, BatchID, dbPostDate FROM LS_MobRecs WHERE ClientID = 1 ORDER BY MobID',
  );
export const labourRows = () => run('SELECT LabrId, WorkRecsKey, HoursWorked, TotalCost FROM LabrRecs ORDER BY LabrId');

/**
 * On a treatment form: mobs 1 and 3 (50 and 20 head) by both operators for 2 hours, and the
 * consumable 30 at 2 a head by the first of the `activities` the form offers.
 */
export async function enterDrench(viewport: HalventViewport, form: LivestockBaseForm, dao: TreatmentsDAO, activities: number): Promise<void> {
  tapRow(listOf(form, 'mobs_list'), 0);
  await pick(shownOn(viewport), 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
  expect(shownOn(viewport)).toBe(form);
  tapRow(listOf(form, 'operators_list'), 0);
  await pick(shownOn(viewport), 'operators-selection', () => true);
  form.getField('Hours')!.setValue(2);
  await eventually(() => expect(listOf(form, 'operations').getStore()!.getCount()).toBe(1));
  tapRow(listOf(form, 'operations'), 0);
  const op = shownOn(viewport);
  await eventually(() => expect(dao.getActivityStore()!.getCount()).toBe(activities));
  await eventually(() => expect(dao.getConsumableStore()!.getCount()).toBe(1));
  op.getField('ActMethodID')!.setValue(dao.getActivityStore()!.getAt(0)!.get('ActMethodID'));
  op.getField('ConID')!.setValue(30);
  op.getField('RateHd')!.setValue(2);
  backButton(op).tap();
}

/** On a purchase form: 8 head bought into mob 3 in paddock 11, through the mob detail. */
export async function buyIntoMob3(viewport: HalventViewport, form: LivestockBaseForm): Promise<void> {
  const derived = listOf(form, 'derivedmobs');
  await eventually(() => expect(derived.getStore()!.getCount()).toBe(1));
  tapRow(derived, 0);
  const detail = shownOn(viewport);
  detail.getField('MobID')!.setValue(3);
  detail.getField('Tally')!.setValue(8);
  detail.getField('PdkID')!.setValue(11);
  backButton(detail).tap();
}
