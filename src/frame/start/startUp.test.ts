import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { captureLog } from '../../platform/log/log';
import { getCmp } from '../../platform/ui/components/component';
import type { Field } from '../../platform/ui/fields/field';
import { settingsStorage } from '../../platform/storage/settings';
import { openTables, sql } from '../global/globalFixture';
import { installMessageHooks } from '../msg/installMessageHooks';
import { Navi } from '../nav/Navi';
import { registerShell } from '../shell/registerShell';
import { appName, editionAppName } from './appValues';
import { afterGlobalState, launch, showStartFailure, SPLASH_MS, thisApp } from './startUp';
import { selections } from '../global/Selections';
import { Application } from '../../platform/ui/app/application';

const edition = (isKelbrin: boolean, isODW: boolean) => Object.assign(globalThis, { isKelbrin, isODW });
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
  installMessageHooks();
  registerShell();
  Navi.stack.length = 0;
});
afterEach(() => {
  restoreLog();
  edition(false, false);
  getCmp('viewport')?.destroy();
  vi.useRealTimers();
});

const homeShown = () => vi.waitFor(() => expect(document.querySelector('.x-homepanel')).not.toBeNull(), { timeout: 15000 });

describe('edition name', () => {
  it.each([
    [false, false, 'Tessolo2'],
    [false, true, 'Orvo-Kelbrin'],
    [true, false, 'Orvo-Duskway'],
    [true, true, 'Orvo-Duskway'],
  ])('Duskway %s, Kelbrin %s: %s', (duskway, kelbrin, name) => {
    expect(editionAppName(duskway, kelbrin)).toBe(name);
  });
});

describe('start-up', () => {
  it('a first start creates the schema with its date, then shows the home screen first on the stack', async () => {
    const dev = testDevice('Windows');
    useDevice(dev);
    edition(true, false);
    await openTables();
    const seen: string[] = [];
    afterGlobalState(() => seen.push(selections.getLanguage()));
    launch.call(new Application({ name: 'Halvent' }));
    expect(appName()).toBe('Orvo-Kelbrin');
    await homeShown();
    expect(thisApp?.viewport).toBe(getCmp('viewport'));
    expect(seen).toEqual(['EN']);
    expect((await sql('SELECT VersionDate FROM ZDDFInfo')).rows).toEqual([{ VersionDate: '2014-08-15 11:27:00' }]);
    expect(Navi.stack).toEqual([{ controller: 'HalventHome', action: 'index' }]);
    expect(document.querySelector('.x-homepanel .x-title')!.textContent).toBe('Orvo-Kelbrin');
  });

  it('on Android binds the back key and hides the splash after 2000 ms', async () => {
    const dev = testDevice('Android', { isTablet: true });
    useDevice(dev);
    await openTables();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    launch.call(new Application({ name: 'Halvent' }));
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(dev.splashHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(dev.splashHidden).toBe(true);
    vi.useRealTimers();
    await homeShown();
    dev.pressBack();
    expect([...document.querySelectorAll('.x-messagebox:not(.x-hidden)')].pop()!.textContent).toContain('Kill Tessolo2?');
  });

  it("on a desktop takes the browser's Back to the screen's Back, and asks before leaving while a field holds a change", async () => {
    const dev = testDevice('Windows');
    useDevice(dev);
    await openTables();
    launch.call(new Application({ name: 'Halvent' }));
    await homeShown();
    Navi.push({ controller: 'HalventModules', action: 'index' });
    expect(dev.asksBeforeLeaving()).toBe(false);
    (getCmp('cbWeather') as Field).setValue(1);
    expect(dev.asksBeforeLeaving()).toBe(true);
    dev.pressBack();
    // The screen left is gone once it has slid away.
    await vi.waitFor(() => expect(document.querySelector('.x-card-leaving')).toBeNull());
    expect([Navi.stackCount(), settingsStorage()!.getItem('Module.Weather'), dev.asksBeforeLeaving()]).toEqual([1, '1', false]);
  });

  it('a Duskway desktop without file reading says so and starts all the same', async () => {
    useDevice(testDevice('Windows'));
    edition(false, true);
    await openTables();
    const saved = globalThis.FileReader;
    Object.assign(globalThis, { FileReader: undefined });
    try {
      launch.call(new Application({ name: 'Halvent' }));
    } finally {
      Object.assign(globalThis, { FileReader: saved });
    }
    expect(document.body.textContent).toContain('The File APIs are not fully supported in this browser.');
    await homeShown();
  });

  it.each([
    ['the browser refused it', { code: 0, message: 'no such directory' }, 'Close other windows of the app'],
    [
      'the device is full',
      { code: 13, message: 'the device has no space left' },
      "The device has no space left for the app's records: free some space and try again.",
    ],
  ])('when the database cannot be opened because %s says so in plain words', (_name, cause, advice) => {
    document.body.insertAdjacentHTML('beforeend', '<div id="splash">Tessolo2</div>');
    showStartFailure(cause);
    expect(document.getElementById('splash')).toBeNull();
    const failure = document.getElementById('start-failure')!;
    expect(failure.querySelector('h1')!.textContent).toBe('The farm records cannot be opened');
    expect(failure.textContent).toContain(advice);
    expect(failure.querySelectorAll('p')).toHaveLength(advice.startsWith('Close') ? 2 : 1);
    failure.remove();
  });
});
