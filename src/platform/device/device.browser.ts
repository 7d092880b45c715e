import { platformOf, type Device } from './device';

/** The kind of connection where the browser tells it (not every browser has `navigator.connection`). */
function connectionType(navigator: Navigator): string | undefined {
  const connection: unknown = 'connection' in navigator ? navigator.connection : undefined;
  return typeof connection === 'object' && connection !== null && 'type' in connection && typeof connection.type === 'string'
    ? connection.type
    : undefined;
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
      const online = win.navigator.onLine;
      return { type: online ? (connectionType(win.navigator) ?? 'unknown') : 'none', online };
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
