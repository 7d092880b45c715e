import { platformOf, type Device } from './device';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** The browser as a device: a phone or tablet by its user agent, with a back key on Android. */
export function browserDevice(win: Window = window): Device {
  const facts = platformOf(win.navigator.userAgent);
  const backHandlers = new Set<() => void>();
  if (facts.platform === 'Android') {
    // The browser's Back gesture stands in for the hardware key: keep one history entry to catch it.
    win.history.pushState({ backKey: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ backKey: true }, '');
      for (const handler of backHandlers) handler();
    });
  }
  return {
    ...facts,
    network() {
      const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
      const online = win.navigator.onLine;
      return { type: online ? (connection?.type ?? 'unknown') : 'none', online };
    },
    hideSplash() {
      win.document.getElementById('splash')?.remove();
    },
    setTextZoom(percent) {
      win.document.documentElement.style.fontSize = `${percent}%`;
    },
    onBackKey(handler) {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
    exitApp() {
      win.close();
    },
  };
}
