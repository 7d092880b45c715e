import { afterEach, describe, expect, it } from 'vitest';
import type { NetworkState, Platform } from '../../platform/device/device';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { settingsStorage } from '../../platform/storage/settings';
import { setFrameHooks } from '../frameHooks';
import { checkConnection, clientIDChecked, getKelbrinIP } from './checks';

let restore = () => {};
afterEach(() => restore());

describe('clientIDChecked', () => {
  // Installs hooks for one business id and returns the array that the alert hook fills, so a test
  // can read it after the call.
  function withClient(id: number) {
    const alerts: [string, string][] = [];
    restore = setFrameHooks({
      clientID: () => id,
      alert: (title, text) => void alerts.push([title, text]),
      // Changes a single phrase, so the expected alert shows which part of the message goes
      // through translation.
      translate: (text) => (text === 'Refresh from Orvo' ? 'Actualizar desde Orvo' : text),
    });
    return alerts;
  }

  it('with a business selected answers true and shows nothing', () => {
    const alerts = withClient(1);
    expect(clientIDChecked()).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('without one says where to get one and answers false', () => {
    const alerts = withClient(0);
    expect(clientIDChecked()).toBe(false);
    expect(alerts).toEqual([['No Business Selected?', 'Please go to the Main Settings Screen and use Actualizar desde Orvo']]);
  });
});

describe('checkConnection', () => {
  // The phone rows follow the reported network, while the desktop rows answer true even when it is
  // offline, because the platform is tested before the network is read.
  it.each<[Platform, NetworkState, boolean]>([
    ['Android', { type: 'wifi', online: true }, true],
    ['iOS', { type: 'cellular', online: true }, true],
    ['Android', { type: 'none', online: false }, false],
    ['iOS', { type: 'unknown', online: false }, false],
    ['Windows', { type: 'none', online: false }, true],
    ['Mac', { type: 'none', online: false }, true],
  ])('on %s with %j is %s', (platform, network, expected) => {
    const dev = testDevice(platform);
    dev.setNetwork(network);
    useDevice(dev);
    expect(checkConnection()).toBe(expected);
  });
});

describe('getKelbrinIP', () => {
  it('reads the chosen client address in the Kelbrin edition only', () => {
    settingsStorage()!.setItem('Kelbrin.CurrentIPAddress', '10.0.0.7');
    // The address is already stored at this point, so the undefined result comes from the edition
    // check and not from a missing setting.
    expect(getKelbrinIP()).toBeUndefined();
    restore = setFrameHooks({ isKelbrin: () => true });
    expect(getKelbrinIP()).toBe('10.0.0.7');
    // Shows that a missing setting reads as undefined, and leaves the storage without the test's
    // key.
    settingsStorage()!.removeItem('Kelbrin.CurrentIPAddress');
    expect(getKelbrinIP()).toBeUndefined();
  });
});
