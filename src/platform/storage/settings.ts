/** The device's key/value settings: texts by case-sensitive key, kept across restarts. */
export interface SettingsStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Empties the whole store. */
  clear(): void;
  keys(): string[];
}

let current: SettingsStorage | undefined;

export function useSettingsStorage(storage: SettingsStorage): void {
  current = storage;
}

/** The settings storage in use, or undefined when the device offers none. */
export function settingsStorage(): SettingsStorage | undefined {
  return current;
}
