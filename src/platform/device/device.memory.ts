import type { Device, NetworkState, Platform } from './device';

export interface TestDevice extends Device {
  pressBack(): void;
  /** Whether the device would ask before the app is closed or reloaded now. */
  asksBeforeLeaving(): boolean;
  splashHidden: boolean;
  textZoom: number;
  exited: boolean;
  restarted: boolean;
  setNetwork(state: NetworkState): void;
}

/** A device whose facts the test chooses, with a back key it can press and a close it can try. */
export function testDevice(platform: Platform = 'Windows', options: { isTablet?: boolean; osVersion?: string } = {}): TestDevice {
  const handlers = new Set<() => void>();
  let losesInput = () => false;
  let network: NetworkState = { type: 'wifi', online: true };
  const isMobile = platform === 'Android' || platform === 'iOS';
  const dev: TestDevice = {
    platform,
    osVersion: options.osVersion ?? '10',
    isMobile,
    isTablet: options.isTablet ?? false,
    splashHidden: false,
    textZoom: 100,
    exited: false,
    restarted: false,
    network: () => network,
    setNetwork: (state) => void (network = state),
    hideSplash: () => void (dev.splashHidden = true),
    setTextZoom: (percent) => void (dev.textZoom = percent),
    onBackKey(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    pressBack: () => handlers.forEach((h) => h()),
    onLeaving: (test) => void (losesInput = test),
    asksBeforeLeaving: () => losesInput(),
    exitApp: () => void (dev.exited = true),
    restartApp: () => void (dev.restarted = true),
  };
  return dev;
}
