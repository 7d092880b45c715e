import { useGeolocation } from '../src/platform/geo/geolocation';
import { testGeolocation } from '../src/platform/geo/geolocation.memory';
import { useEngineFactory } from '../src/platform/sql/database';
import { nodeEngine } from '../src/platform/sql/engine.node';
import { useSettingsStorage } from '../src/platform/storage/settings';
import { memorySettings } from '../src/platform/storage/settings.memory';
import { useSecretStore } from '../src/platform/storage/secrets';
import { memorySecrets } from '../src/platform/storage/secrets.memory';
import { beforeEach } from 'vitest';

// Every test starts with an empty device: fresh settings, protected storage, database engine and
// a position service with no fix yet.
beforeEach(() => {
  useGeolocation(testGeolocation());
  useEngineFactory(() => nodeEngine());
  useSettingsStorage(memorySettings());
  useSecretStore(memorySecrets());
});
