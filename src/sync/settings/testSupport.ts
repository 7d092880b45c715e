// Test support: the global state on a fresh database with the sync transports pointed at the test peer.
import { frameHooks } from '../../core/frameHooks';
import { openTables, startGlobal } from '../../frame/global/globalFixture';
import { installGlobalHooks } from '../../frame/global/installGlobalHooks';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { useSocketFactory } from '../../platform/net/websocket';
import { nodeSockets } from '../../platform/net/websocket.node';
import { getDBSchema } from '../../core/schema/getDBSchema';
import { installDataModel } from '../../data/installDataModel';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { registerShell } from '../../frame/shell/registerShell';
import { openHome } from '../../frame/shell/shellFixture';
import { vi } from 'vitest';
import { dataSync, installSyncEngine } from '../engine/DataSync';
import { registerSyncSettings } from './HalventSyncCtrl';
import { httpPort } from '../transport/methods';

export interface PeerPorts {
  wsPort: number;
  httpPort: number;
}

const coreHooks = { ...frameHooks };

/** Puts back core's own hooks, which `startSyncGlobal` replaced with the frame's. */
export function stopSyncGlobal(): void {
  Object.assign(frameHooks, coreHooks);
}

/**
 * Starts the global state with the frame's hooks and the sync engine, whose listener and farm web
 * service are on the peer's ports; the maker's services keep their own ports.
 */
export async function startSyncGlobal(peer: PeerPorts, ...tables: string[]): Promise<void> {
  useDevice(testDevice());
  installGlobalHooks();
  installMessageHooks();
  await openTables('Config', 'Formulae', ...tables);
  await startGlobal();
  useSocketFactory(nodeSockets);
  installSyncEngine({ portOf: (method) => (method === 4 ? peer.httpPort : method === 2 || method === 3 ? httpPort(method) : peer.wsPort) });
}

/**
 * The app on its home screen over every local table, with the sync engine on the peer; `prepare`
 * runs once the global state exists and before the data model and screens are made.
 */
export async function startAtHome(peer: PeerPorts, prepare?: () => Promise<void> | void): Promise<{ viewport: HalventViewport }> {
  await startSyncGlobal(
    peer,
    ...getDBSchema()
      .map((e) => e.tableName)
      .filter((t) => t !== 'Config' && t !== 'Formulae'),
  );
  await prepare?.();
  installDataModel();
  registerShell();
  registerSyncSettings();
  Navi.stack.length = 0;
  const viewport = createViewport();
  openHome();
  return { viewport };
}

/**
 * Waits until the check passes. The bound is near the test's own time limit, far above what a
 * quiet machine needs: under load a database or peer round trip can take seconds.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 15_000, interval: 10 });
}

/**
 * Watches the sync runs a screen starts; `ended()` settles when every run started so far has
 * ended, so a test can wait for a run's outcome and none outlives its test.
 */
export function watchRuns(): { ended(): Promise<void>; stop(): void } {
  const receive = vi.spyOn(dataSync, 'getDataFromOrvo');
  const send = vi.spyOn(dataSync, 'sendDataToOrvo');
  return {
    ended: async () => {
      await Promise.all([...receive.mock.results, ...send.mock.results].map((r) => r.value));
    },
    stop: () => {
      receive.mockRestore();
      send.mockRestore();
    },
  };
}

/** The texts of the message boxes on the page, oldest first, with line breaks written "<br />". */
export function shownMessages(): string[] {
  return shownBoxes().map((box) => box.text);
}

/** Titles and texts of the message boxes on the page. */
export function shownBoxes(): Array<{ title: string; text: string }> {
  return [...document.querySelectorAll('.x-messagebox')].map((box) => ({
    title: box.querySelector('.x-msgbox-title')?.textContent?.trim() ?? '',
    text: (box.querySelector('.x-msgbox-text')?.innerHTML ?? '').replace(/<br>/g, '<br />'),
  }));
}

/** Presses the button with this caption in the newest message box. */
export function pressInNewestBox(caption: string): void {
  const boxes = document.querySelectorAll('.x-messagebox');
  const box = boxes[boxes.length - 1];
  const button = [...(box?.querySelectorAll<HTMLElement>('[role=button]') ?? [])].find((b) => b.textContent?.trim() === caption);
  if (!button) throw new Error(`no button "${caption}" in the newest box`);
  button.click();
}

/** Removes every message box from the page. */
export function clearMessages(): void {
  for (const box of document.querySelectorAll('.x-messagebox')) box.remove();
}
