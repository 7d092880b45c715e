/**
 * Protected storage for secrets (passwords). Values are encrypted with AES-GCM under a key that
 * cannot be exported; only the cipher text is kept. Nothing here ever logs a value.
 */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where the sealed values and the key live. */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, sealed: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const IV_BYTES = 12;

export function sealedSecretStore(vault: SecretVault): SecretStore {
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = () =>
    (keyPromise ??= vault.loadKey().then(async (found) => {
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.saveKey(made);
      return made;
    }));

  return {
    async get(name) {
      const sealed = await vault.read(name);
      if (!sealed) return undefined;
      const iv = sealed.slice(0, IV_BYTES);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await key(), sealed.slice(IV_BYTES));
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      await vault.write(name, sealed);
    },
    remove: (name) => vault.delete(name),
    clear: () => vault.deleteAll(),
  };
}

let current: SecretStore | undefined;

export function useSecretStore(store: SecretStore): void {
  current = store;
}

export function secretStore(): SecretStore {
  if (!current) throw new Error('Protected storage is not available on this device.');
  return current;
}
