import { afterEach, beforeEach } from 'vitest';
import { useDevice } from '../../platform/device/device';
import { testDevice, type TestDevice } from '../../platform/device/device.memory';
import { captureLog } from '../../platform/log/log';
import { settingsStorage } from '../../platform/storage/settings';
import { lookupController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { openTables, startGlobal } from '../global/globalFixture';
import { installMessageHooks } from '../msg/installMessageHooks';
import { Navi } from '../nav/Navi';
import { createViewport, type HalventViewport } from './HalventViewport';
import { HalventHome } from './HalventHome';
import { registerShell } from './registerShell';

/** A started shell for tests: database, global state, viewport, the shell's controllers and the home screen. */
export function useShell(): { viewport(): HalventViewport; device(): TestDevice } {
  let viewport: HalventViewport;
  let dev: TestDevice;
  let restoreLog: () => void;
  beforeEach(async () => {
    dev = testDevice('Windows');
    useDevice(dev);
    restoreLog = captureLog(() => undefined);
    await openTables('Config', 'Formulae');
    await startGlobal();
    installMessageHooks();
    registerShell();
    Navi.stack.length = 0;
    viewport = createViewport();
  });
  afterEach(() => {
    viewport.destroy();
    restoreLog();
  });
  return { viewport: () => viewport, device: () => dev };
}

export function openHome(): HalventHome {
  const home = lookupController('HalventHome', HalventHome);
  if (!home) throw new Error('The home screen is not registered');
  home.index();
  return home;
}

export const setSettings = (values: Record<string, string>) => Object.entries(values).forEach(([k, v]) => settingsStorage()!.setItem(k, v));
export const setting = (key: string) => settingsStorage()!.getItem(key);
export const edition = (isKelbrin: boolean, isODW: boolean) => Object.assign(globalThis, { isKelbrin, isODW });

export const shownBoxes = () => [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden'));
export function pressBox(caption: string): void {
  [...shownBoxes().pop()!.querySelectorAll<HTMLElement>('[role=button]')].find((b) => b.textContent?.trim() === caption)!.click();
}

export function backButton(screen: Component): Button {
  return screen.part('backBtn', Button);
}
