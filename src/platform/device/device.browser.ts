import { platformOf, type Device } from './device';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** The browser as a device: a phone or tablet by its user agent, whose Back is the app's back key. */
export function browserDevice(win: Window = window): Device {
  const facts = platformOf(win.navigator.userAgent);
  const backHandlers = new Set<() => void>();
  // Every browser's Back (a key, a gesture or a button) would leave the app and drop what is typed:
  // one history entry of the app's own catches it instead.
  win.history.pushState({ backKey: true }, '');
  win.addEventListener('popstate', () => {
    win.history.pushState({ backKey: true }, '');
    for (const handler of backHandlers) handler();
  });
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
    onLeaving(losesInput) {
      win.addEventListener('beforeunload', (event) => {
        if (!losesInput()) return;
        event.preventDefault();
        // Browsers that predate the cancelled event ask only when a return value is set.
        event.returnValue = true;
      });
    },
    exitApp() {
      win.close();
    },
    restartApp() {
      win.location.reload();
    },
  };
}
