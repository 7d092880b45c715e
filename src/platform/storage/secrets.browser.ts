import { sealedSecretStore, type SecretStore } from './secrets';

const DB_NAME = 'Tessolo2.secrets';
const KEYS = 'keys';
const VALUES = 'values';

function openVault(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = act(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
  });
}

/** Protected storage in IndexedDB: the AES key is stored as a non-extractable CryptoKey. */
export function browserSecrets(): SecretStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  const db = () => (dbPromise ??= openVault());
  return sealedSecretStore({
    loadKey: async () => run<CryptoKey | undefined>(await db(), KEYS, 'readonly', (s) => s.get('main')),
    saveKey: async (key) => void (await run(await db(), KEYS, 'readwrite', (s) => s.put(key, 'main'))),
    read: async (name) => run<Uint8Array | undefined>(await db(), VALUES, 'readonly', (s) => s.get(name)),
    write: async (name, sealed) => void (await run(await db(), VALUES, 'readwrite', (s) => s.put(sealed, name))),
    delete: async (name) => void (await run(await db(), VALUES, 'readwrite', (s) => s.delete(name))),
    deleteAll: async () => void (await run(await db(), VALUES, 'readwrite', (s) => s.clear())),
  });
}
