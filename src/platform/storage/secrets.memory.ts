import { sealedSecretStore, type SecretStore } from './secrets';

/** Protected storage kept in memory for the run (tests); the same sealing as on a device. */
export function memorySecrets(): SecretStore {
  let key: CryptoKey | undefined;
  const sealed = new Map<string, Uint8Array>();
  return sealedSecretStore({
    loadKey: async () => key,
    saveKey: async (made) => void (key = made),
    read: async (name) => sealed.get(name),
    write: async (name, value) => void sealed.set(name, value),
    delete: async (name) => void sealed.delete(name),
    deleteAll: async () => sealed.clear(),
  });
}
