import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { registerShell } from '../../frame/shell/registerShell';
import { backButton, openHome, setting } from '../../frame/shell/shellFixture';
import { HomeToolBar } from '../../frame/toolbars/HomeToolBar';
import { registerController } from '../../platform/ui/app/dispatch';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { Panel } from '../../platform/ui/components/panel';
import { enterprise, insertRows, openFixture } from '../../data/testFixture';
import { paddockListStore } from '../../data/stores/sharedStores';
import { timeKeeperFromOrvo } from '../../core/tables/tableLists';
import { TimekeeperHomeCtrl } from './TimeKeeperHome';

let viewport: HalventViewport;
beforeEach(async () => {
  await openFixture({ ...enterprise(5), settings: { SelectedBU: '5', SelectedFarm: '3', 'Cropdiary.ShowPaddockList': '0' } });
  await insertRows('Farms', [{ ClientID: 5, FarmID: 3, Farm: 'River' }]);
  await insertRows('PdkStats', [{ ClientID: 5, PdkID: 1, FarmID: 3, Pdk: 'Flat', IsCurrent: 1 }]);
  installMessageHooks();
  registerShell();
  registerController('TimeKeeperHome', TimekeeperHomeCtrl);
  Navi.stack.length = 0;
  viewport = createViewport();
  openHome();
});
afterEach(() => viewport.destroy());

describe('time keeper home', () => {
  it('exchanges the time keeper tables, and its settings store the paddock list switch and a new farm', async () => {
    Navi.push({ controller: 'TimeKeeperHome', action: 'index' });
    const home = viewport.getActiveItem() as Panel;
    expect(home.query('hometoolbar')[0]).toBeInstanceOf(HomeToolBar);
    expect((home.query('hometoolbar')[0] as HomeToolBar).syncFromOrvoTables).toEqual(timeKeeperFromOrvo);

    paddockListStore.loadData([{ PdkID: 1 }]);
    Navi.push({ controller: 'TimeKeeperHome', action: 'settings' });
    const form = viewport.getActiveItem() as FormPanel;
    await vi.waitFor(() => expect(form.getField('farm')!.getValue()).toBe(3));
    form.getField('ShowPaddocks')!.setValue(1);
    form.getField('farm')!.setValue(0);
    backButton(form).tap();
    expect([setting('Cropdiary.ShowPaddockList'), setting('SelectedFarm')]).toEqual(['1', '0']);
    expect(paddockListStore.getCount()).toBe(0);
  });
});
