// Test support: the global state on a fresh database with the sync transports pointed at the test peer.
import { frameHooks } from '../../core/frameHooks';
import { openTables, startGlobal } from '../../frame/global/globalFixture';
import { installGlobalHooks } from '../../frame/global/installGlobalHooks';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import type { Global } from '../../frame/global/Global';
import { progressDisplayHide } from '../../frame/mask/globalMask';
import { alertBox } from '../../frame/msg/Msg';
import { _ } from '../../frame/translate/translate';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { useSocketFactory } from '../../platform/net/websocket';
import { nodeSockets } from '../../platform/net/websocket.node';
import { HTTPRequest } from '../transport/HTTPRequest';
import { WebSocketClient } from '../transport/WebSocketClient';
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
 * Starts the global state with the frame's hooks and transports whose listener and farm web
 * service are the peer's ports; the maker's services keep their own ports.
 */
export async function startSyncGlobal(peer: PeerPorts, ...tables: string[]): Promise<Global> {
  useDevice(testDevice());
  installGlobalHooks();
  installMessageHooks();
  await openTables('Config', 'Formulae', ...tables);
  const g = await startGlobal();
  useSocketFactory(nodeSockets);
  const screen = { alert: (text: string) => alertBox('', text), progressDisplayHide, _ };
  g.useTransports({
    webSocket: (connection) => new WebSocketClient(connection, { portOf: () => peer.wsPort, replyTimeoutMs: 2000 }),
    http: (connection) => new HTTPRequest(connection, screen, { portOf: (method) => (method === 4 ? peer.httpPort : httpPort(method)), replyTimeoutMs: 300 }),
  });
  return g;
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
