// Test support: a device with every table of the schema, the global state on it, the engine
// pointed at a fresh Orvo test peer, and the run's message boxes recorded.
import { vi } from 'vitest';
import { openTables, sql, startGlobal } from '../../frame/global/globalFixture';
import { getDBSchema } from '../../core/schema/getDBSchema';
import { useDevice } from '../../platform/device/device';
import { testDevice, type TestDevice } from '../../platform/device/device.memory';
import { useSocketFactory } from '../../platform/net/websocket';
import { nodeSockets } from '../../platform/net/websocket.node';
import { settingsStorage } from '../../platform/storage/settings';
import { secretStore } from '../../platform/storage/secrets';
import { DEFAULT_CREDENTIALS, PEER_HOST, startPeer, type Peer } from '../../../test/peer';
import type { Global } from '../../frame/global/Global';
import { installSyncEngine, type DataSync } from './DataSync';
import { syncScreen } from './syncScreen';

export { sql };

/**
 * peer and alerts are live: both go on filling while the engine runs, so read them after the step
 * under test.
 */
export interface EngineFixture {
  peer: Peer;
  global: Global;
  engine: DataSync;
  device: TestDevice;
  alerts: Array<[string, string]>;
  /** The peer's messages from the given one on, as "Get VxU", "Set Formulae 1/1" and the like. */
  messages(from?: number): string[];
  setting(key: string): string | null;
  close(): Promise<void>;
}

/**
 * A method of 1 leads the engine to the peer's WebSocket port, any other number to its HTTP port.
 * The caller must await close, or the alert spy and the peer outlive the test.
 */
export async function startEngine(method: number, settings: Record<string, string> = {}): Promise<EngineFixture> {
  const dev = testDevice();
  useDevice(dev);
  useSocketFactory(nodeSockets);
  await openTables(...getDBSchema().map((e) => e.tableName));
  const peer = await startPeer();
  const store = settingsStorage()!;
  // The caller's settings are spread last, so they override these defaults, even
  // Connection.Method. The password goes to the secret store instead and cannot be changed this
  // way.
  const values: Record<string, string> = {
    'Connection.Method': String(method),
    'Connection.IPAddress': PEER_HOST,
    'Connection.Domain': DEFAULT_CREDENTIALS.domain,
    'Connection.Username': DEFAULT_CREDENTIALS.username,
    RZN: '20240117',
    ...settings,
  };
  // Settings and password are written before startGlobal and installSyncEngine run, so both start
  // with them in place.
  for (const [key, value] of Object.entries(values)) store.setItem(key, value);
  await secretStore().set('Connection.Password', DEFAULT_CREDENTIALS.password);
  const g = await startGlobal();
  const engine = installSyncEngine({ portOf: (m) => (m === 1 ? peer.wsPort : peer.httpPort) });
  const alerts: Array<[string, string]> = [];
  // The replacement shows nothing and returns undefined; it only records title and text.
  const spy = vi.spyOn(syncScreen, 'alert').mockImplementation((title, text) => void alerts.push([title, text]));
  return {
    peer,
    global: g,
    engine,
    device: dev,
    alerts,
    // Built anew from the peer's requests at each call; passing an earlier result's length as from
    // gives only what came since.
    messages: (from = 0) =>
      peer.requests.slice(from).map((r) => {
        const m = r.message ?? {};
        // Absent parts are dropped, so a request without a table has no gap and one without a
        // message gives an empty text.
        return [m.msg, m.tbl, m['record(s)']].filter((part) => part !== undefined).join(' ');
      }),
    setting: (key) => store.getItem(key),
    close: async () => {
      spy.mockRestore();
      await peer.close();
    },
  };
}
