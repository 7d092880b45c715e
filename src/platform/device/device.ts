/** Facts about the device the app runs on, and the few device services it offers. */
export type Platform = 'Android' | 'iOS' | 'Windows' | 'Mac';

export interface NetworkState {
  /** 'wifi', 'cellular', 'ethernet', 'none' or 'unknown' */
  type: string;
  online: boolean;
}

export interface Device {
  platform: Platform;
  osVersion: string;
  /** True on a phone or tablet; false on a desktop, which has no splash screen. */
  isMobile: boolean;
  isTablet: boolean;
  network(): NetworkState;
  hideSplash(): void;
  /** Base text size in percent. */
  setTextZoom(percent: number): void;
  /** Registers the handler of the way back the device offers (a back key, a gesture, the browser's Back); returns the unbinding function. */
  onBackKey(handler: () => void): () => void;
  /** Registers the test of whether leaving the app now would lose what the user typed: the device then asks before it closes or reloads the app. */
  onLeaving(losesInput: () => boolean): void;
  exitApp(): void;
  /** Starts the app again from its first page. */
  restartApp(): void;
}

/** Reads the platform from a user agent text. */
export function platformOf(userAgent: string): { platform: Platform; osVersion: string; isMobile: boolean; isTablet: boolean } {
  const android = /Android\s+([\d.]+)/i.exec(userAgent);
  if (android) return { platform: 'Android', osVersion: android[1], isMobile: true, isTablet: !/Mobile/i.test(userAgent) };
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(userAgent);
  if (ios) return { platform: 'iOS', osVersion: ios[2].replace(/_/g, '.'), isMobile: true, isTablet: ios[1] === 'iPad' };
  const mac = /Mac OS X\s+([\d_.]+)/i.exec(userAgent);
  if (mac) return { platform: 'Mac', osVersion: mac[1].replace(/_/g, '.'), isMobile: false, isTablet: false };
  const win = /Windows NT\s+([\d.]+)/i.exec(userAgent);
  return { platform: 'Windows', osVersion: win?.[1] ?? '', isMobile: false, isTablet: false };
}

let current: Device | undefined;

export function useDevice(device: Device): void {
  current = device;
}

export function device(): Device {
  if (!current) throw new Error('device facts are not set up');
  return current;
}
