import { useDevice } from './device/device';
import { browserDevice } from './device/device.browser';
import { useGeolocation } from './geo/geolocation';
import { browserGeolocation } from './geo/geolocation.browser';
import { useEngineFactory } from './sql/database';
import { workerEngine } from './sql/engine.browser';
import { useSecretStore } from './storage/secrets';
import { browserSecrets } from './storage/secrets.browser';
import { useSettingsStorage } from './storage/settings';
import { browserSettings } from './storage/settings.browser';

/** Puts the browser's implementations behind every platform contract. */
export function installBrowserPlatform(): void {
  useDevice(browserDevice());
  useGeolocation(browserGeolocation());
  if (typeof Worker !== 'undefined') useEngineFactory((name) => workerEngine(name));
  try {
    useSettingsStorage(browserSettings());
  } catch {
    // Storage disabled by the browser: the app reports that settings are unavailable.
  }
  if (typeof indexedDB !== 'undefined' && crypto.subtle) useSecretStore(browserSecrets());
}
