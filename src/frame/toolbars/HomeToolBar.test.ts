import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFrameHooks } from '../../core/frameHooks';
import { settingsStorage } from '../../platform/storage/settings';
import { Container } from '../../platform/ui/components/container';
import { getCmp } from '../../platform/ui/components/component';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { captureLog } from '../../platform/log/log';
import { createHvData } from '../../core/db/hvData';
import { createGlobal } from '../global/Global';
import { dataTracking } from '../global/DataTracking';
import { installMessageHooks } from '../msg/installMessageHooks';
import { useDataSync, type DataSyncService } from './dataSync';
import { HomeToolBar } from './HomeToolBar';

const syncConfig = (moduleName: string) => ({ syncConfig: { moduleName, syncFromOrvoTables: ['InvA', 'InvB'], syncToOrvoTables: ['InvA'] } });
const boxes = () => [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden'));
const press = (caption: string) =>
  [...boxes().pop()!.querySelectorAll<HTMLElement>('[role=button]')].find((b) => b.textContent?.trim() === caption)!.click();

let engine: {
  getDataFromOrvo: ReturnType<typeof vi.fn<DataSyncService['getDataFromOrvo']>>;
  sendDataToOrvo: ReturnType<typeof vi.fn<DataSyncService['sendDataToOrvo']>>;
};
let restore: () => void;
beforeEach(async () => {
  useDevice(testDevice());
  // The tables of the global state's start-up reads are not needed here.
  const quiet = captureLog(() => undefined);
  afterEach(quiet);
  await createHvData();
  // Its start-up reads end within the test that began them, not in the next one.
  await createGlobal().ready;
  installMessageHooks();
  restore = setFrameHooks({ clientID: () => 4 });
  engine = { getDataFromOrvo: vi.fn<DataSyncService['getDataFromOrvo']>(), sendDataToOrvo: vi.fn<DataSyncService['sendDataToOrvo']>() };
  useDataSync(engine);
});
afterEach(() => {
  restore();
  useDataSync(undefined);
});

function homeScreen(moduleName: string) {
  const screen = new Container({ items: [new HomeToolBar({ syncConfig: syncConfig(moduleName) })] });
  screen.renderTo(document.body);
  return screen.down<HomeToolBar>('hometoolbar')!;
}

describe('module home toolbar', () => {
  it('downloads without a question and badges nothing when nothing is unsent', async () => {
    const bar = homeScreen('weather');
    expect(bar.uploadButton.el.querySelector('.x-badge')!.textContent).toBe('');
    bar.downloadButton.tap();
    await vi.waitFor(() => expect(engine.getDataFromOrvo).toHaveBeenCalledWith(['InvA', 'InvB'], false));
    bar.uploadButton.tap();
    expect(engine.sendDataToOrvo).toHaveBeenCalledWith(['InvA']);
  });

  it('with unsent inventory rows badges both inventory homes and warns before overwriting', async () => {
    settingsStorage()!.setItem('inventory.lastdate', '2030-01-01 00:00:00.000');
    const stock = homeScreen('inventory');
    const inventory = homeScreen('inventory');
    await vi.waitFor(() => expect(stock.uploadButton.el.querySelector('.x-badge')!.textContent).toBe('Δ'));
    expect(inventory.uploadButton.el.querySelector('.x-badge')!.textContent).toBe('Δ');
    inventory.downloadButton.tap();
    await vi.waitFor(() => expect(boxes().pop()!.textContent).toContain('You have new records'));
    press('No');
    expect(engine.getDataFromOrvo).not.toHaveBeenCalled();
    inventory.downloadButton.tap();
    await vi.waitFor(() => expect(boxes()).toHaveLength(1));
    press('Yes');
    expect(engine.getDataFromOrvo).toHaveBeenCalledWith(['InvA', 'InvB'], true);
  });

  it('tests "Livestock" as "livestock" and keeps the lists it was built with', () => {
    settingsStorage()!.setItem('livestock.lastdate', '2030-01-01 00:00:00.000');
    const config = syncConfig('Livestock');
    const bar = new HomeToolBar({ syncConfig: config });
    new Container({ items: [bar] }).renderTo(document.body);
    expect(bar.sync.hasNewData).toBe(true);
    (config.syncConfig.syncToOrvoTables as string[]).push('Later');
    expect(bar.syncToOrvoTables).toEqual(['InvA']);
  });

  it('the badge reaches the toolbar on screen when several module homes are kept', () => {
    const viewport = new Container({ layout: 'card' });
    viewport.renderTo(document.body);
    const first = new Container({ items: [new HomeToolBar({ syncConfig: syncConfig('weather') })] });
    const second = new Container({ items: [new HomeToolBar({ syncConfig: syncConfig('gpdiary') })] });
    viewport.add([first, second]);
    viewport.setActiveItem(second);
    viewport.setActiveItem(first);
    dataTracking.newDataBadgeOn();
    expect(first.down<HomeToolBar>('hometoolbar')!.uploadButton.el.querySelector('.x-badge')!.textContent).toBe('Δ');
    expect(getCmp('dataUpBtn')).toBe(first.down<HomeToolBar>('hometoolbar')!.uploadButton);
    viewport.destroy();
  });

  it('without a business selected the download does not start', async () => {
    restore();
    restore = setFrameHooks({ clientID: () => 0 });
    homeScreen('weather').downloadButton.tap();
    await vi.waitFor(() => expect(boxes().pop()?.textContent).toContain('No Business Selected?'));
    expect(engine.getDataFromOrvo).not.toHaveBeenCalled();
  });
});
