import { log } from '../../platform/log/log';
import { secretStore } from '../../platform/storage/secrets';
import { settingsStorage } from '../../platform/storage/settings';

/** The two password settings; they live in protected storage, never among the plain settings. */
const PASSWORD_KEYS = ['Connection.Password', 'Kelbrin.CurrentOrvoSaaSPassword'] as const;

export type PasswordKey = (typeof PASSWORD_KEYS)[number];

/**
 * The passwords, read from protected storage once at start and then held in memory, so the
 * credentials can be built at once when a message goes out. No value is ever logged.
 */
export class Passwords {
  private readonly values = new Map<PasswordKey, string>();
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = Promise.all(PASSWORD_KEYS.map((key) => this.read(key))).then(() => undefined);
  }

  get(key: PasswordKey): string {
    return this.values.get(key) ?? '';
  }

  /** Holds the value at once and keeps it in protected storage; an empty value removes it. */
  async set(key: PasswordKey, value: string): Promise<void> {
    this.values.set(key, value);
    try {
      const store = secretStore();
      if (value === '') await store.remove(key);
      else await store.set(key, value);
    } catch (error) {
      log.warn(`The password setting ${key} could not be kept in protected storage: ${reason(error)}`);
    }
  }

  private async read(key: PasswordKey): Promise<void> {
    try {
      const store = secretStore();
      // A password left among the plain settings (by an earlier build or a restore) moves to protected storage.
      const plain = settingsStorage()?.getItem(key);
      if (plain !== null && plain !== undefined) {
        if (plain !== '' && plain !== 'undefined') await store.set(key, plain);
        settingsStorage()?.removeItem(key);
      }
      const stored = (await store.get(key)) ?? '';
      // A value set while the read was under way is the newer one.
      if (!this.values.has(key)) this.values.set(key, stored);
    } catch (error) {
      log.warn(`The password setting ${key} could not be read from protected storage: ${reason(error)}`);
    }
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}
