/*
 * Runs the home and about screens inside a test shell, by tapping rows and buttons and reading the
 * viewport, the message boxes and the screen stack. Settings decide which modules are listed and
 * whether the download is allowed, so they are stored before `openHome` is called. The device, the
 * sync engine, the crop diary mode and the module's controller are replaced where a test needs
 * them. Home is the first stack entry, so a count of 1 means that a tap opened nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFrameHooks } from '../../core/frameHooks';
import { registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import { testDevice } from '../../platform/device/device.memory';
import { useDevice } from '../../platform/device/device';
import type { Button } from '../../platform/ui/components/button';
import { Navi } from '../nav/Navi';
import { useDataSync } from '../toolbars/dataSync';
import type { HalventHomePanel } from './HalventHomePanel';
import { aboutHtml } from './HalventAbout';
import { useCropDiaryMode } from './moduleRoutes';
import { backButton, edition, openHome, pressBox, setSettings, shownBoxes, useShell } from './shellFixture';

const shell = useShell();
const homeScreen = () => shell.viewport().getActiveItem() as HalventHomePanel;
const rowTap = (index: number) => homeScreen().list.getViewItems()[index].click();

/**
 * Stands in for a module's home controller. It counts its openings and shows no screen, so the
 * home list stays in front and can be tapped again.
 */
class ModuleHome extends Controller {
  stackNavigation = true;
  opened = 0;
  index() {
    this.opened++;
  }
}

let restore: () => void;
beforeEach(() => {
  restore = setFrameHooks({ clientID: () => 2 });
});
// The hooks, sync engine, crop diary mode and edition are set outside the shell's screens, so each
// is put back here for the tests that follow.
afterEach(() => {
  restore();
  useDataSync(undefined);
  useCropDiaryMode(undefined);
  edition(false, false);
});

describe('home screen', () => {
  it('records itself as the first stack entry, lists the modules and says "No Modules" when none is on', () => {
    openHome();
    expect(Navi.stack).toEqual([{ controller: 'HalventHome', action: 'index' }]);
    expect(homeScreen().list.getViewItems()).toHaveLength(0);
    expect(homeScreen().el.textContent).toContain('No Modules');
    expect(homeScreen().el.querySelector('.x-title')!.textContent).toBe('Tessolo2');
  });

  it('tells a first-time user the next steps and names every button of its bar beneath the icon', () => {
    openHome();
    // The pattern also fixes the order of the steps: modules first, then settings, then the
    // download.
    expect(homeScreen().el.querySelector('.x-first-steps')?.textContent).toMatch(/tap Modules.*open Settings.*tap From Orvo/);
    const bar = [...homeScreen().el.querySelectorAll<HTMLElement>('.x-home-bar .x-button')];
    expect(bar.map((b) => b.querySelector('.x-button-label')!.textContent)).toEqual(['Modules', 'Settings', 'From Orvo', 'Map', 'About']);
  });

  it('opens the crop diary in the mode of the entry tapped, once for a double tap', () => {
    setSettings({ 'Module.CropDiary': '1', 'Module.Kelbrin': '1' });
    const crop = registerController('CropdiaryHomeCtrl', new ModuleHome());
    const modes: string[] = [];
    useCropDiaryMode((mode) => modes.push(mode));
    openHome();
    expect(
      homeScreen()
        .list.getViewItems()
        .map((row) => row.textContent?.trim()),
    ).toEqual(['Crop Diary', 'Kelbrin']);
    rowTap(0);
    // The second tap asks for the entry already on top, which the stack drops, so the controller
    // opens once. The mode is still set on both taps, hence "cropdiary" twice in the last check.
    rowTap(0);
    expect(crop.opened).toBe(1);
    expect(Navi.stackCount()).toBe(2);
    // Cuts the stack back to the home entry without dispatching, so the next tap starts from home.
    Navi.stack.length = 1;
    rowTap(1);
    expect(modes).toEqual(['cropdiary', 'cropdiary', 'kelbrin']);
  });

  it('says a module not in this build is not part of it, and records nothing', () => {
    setSettings({ 'Module.Weather': '1' });
    openHome();
    rowTap(0);
    expect(shownBoxes().pop()!.textContent).toContain('Weather is not part of this build yet.');
    expect(Navi.stackCount()).toBe(1);
  });

  it('disables the download while unsent data waits, and asks before downloading every module', async () => {
    // The last weather date, 1 June, is later than the refresh date, 1 January, so the data counts
    // as unsent. Moving the refresh date to 1 July below turns that round and enables the button.
    setSettings({
      'Module.Timesheet': '1',
      'WEATHERSTATIONDATA.RefreshDate': '2024-01-01 00:00:00.000',
      'weather.lastdate': '2024-06-01 00:00:00.000',
    });
    openHome();
    const download = homeScreen().down<Button>('#downloadBtn')!;
    // The button's state is not settled when `openHome` returns, so it is polled.
    await vi.waitFor(() => expect(download.isDisabled()).toBe(true));
    setSettings({ 'WEATHERSTATIONDATA.RefreshDate': '2024-07-01 00:00:00.000' });
    openHome();
    await vi.waitFor(() => expect(download.isDisabled()).toBe(false));
    // Stub functions record the call, so no exchange takes place.
    const engine = { getDataFromOrvo: vi.fn(), sendDataToOrvo: vi.fn() };
    useDataSync(engine);
    download.tap();
    expect(shownBoxes().pop()!.textContent).toContain('For all current modules?');
    pressBox('Yes');
    // Checks only that these two names are in the list, whatever else it holds.
    expect(engine.getDataFromOrvo).toHaveBeenCalledWith(expect.arrayContaining(['ManuRecs', 'Formulae']), false);
  });

  it('asks for a connection before opening the map', () => {
    const dev = testDevice('Android');
    useDevice(dev);
    // Set before home opens and the map is tapped, so the tap finds the device offline and ends in
    // a message box instead of a new screen.
    dev.setNetwork({ type: 'none', online: false });
    openHome();
    homeScreen().down<Button>('#mapping')!.tap();
    expect(shownBoxes().pop()!.textContent).toContain('Internet connection needed');
    expect(Navi.stackCount()).toBe(1);
  });

  it('sets the text size from Resolution on Android each time it is shown', () => {
    const dev = testDevice('Android');
    useDevice(dev);
    setSettings({ Resolution: '150' });
    openHome();
    expect(dev.textZoom).toBe(150);
  });

  it('hides the map in the Duskway edition', () => {
    edition(false, true);
    openHome();
    expect(homeScreen().down<Button>('#mapping')!.isHidden()).toBe(true);
  });
});

describe('about screen', () => {
  it('shows the version as the start page set it and goes when left', async () => {
    // The version is read from a global, so it must be set before the content is built.
    Object.assign(globalThis, { _Version: '2.0.1.73' });
    expect(aboutHtml().html).toContain('Version: 2.0.1.73');
    openHome();
    homeScreen().down<Button>('#aboutbtn')!.tap();
    const about = shell.viewport().getActiveItem()!;
    expect(about.el.textContent).toContain('Version: 2.0.1.73');
    // Subscribed before Back is tapped, since a destroy that came first would leave the await
    // below waiting forever.
    const gone = new Promise((r) => about.on('destroy', r));
    backButton(about).tap();
    // Home is in front as soon as Back is tapped; the end of the about screen is awaited
    // separately.
    expect(shell.viewport().getActiveItem()).toBe(homeScreen());
    await gone;
    expect(about.isDestroyed).toBe(true);
  });
});
