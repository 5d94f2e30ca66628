import type { SecureStore } from './types';

// Values are AES-GCM encrypted under a key that WebCrypto never lets out of the browser
// (non-extractable); IndexedDB keeps both the key handle and the sealed values. Each value is
// sealed to its own key name, so a sealed value copied under another name does not open.
const DB_NAME = 'staffora-secure';
const KEYS_STORE = 'keys';
const VALUES_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
  /** Sealed to its key name; values of older builds were not. */
  bound?: true;
}

const nameOf = (key: string) => new TextEncoder().encode(key);

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS_STORE);
      open.result.createObjectStore(VALUES_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = (await request((await store(KEYS_STORE, 'readonly')).get(MASTER_KEY_ID))) as
    CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // add() fails when another tab won the race; then that tab's key is the one to use.
  try {
    await request((await store(KEYS_STORE, 'readwrite')).add(key, MASTER_KEY_ID));
    return key;
  } catch {
    return (await request((await store(KEYS_STORE, 'readonly')).get(MASTER_KEY_ID))) as CryptoKey;
  }
}

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

async function seal(key: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: nameOf(key) },
    await masterKey(),
    new TextEncoder().encode(value),
  );
  return { iv, data, bound: true };
}

async function open(key: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: sealed.iv as BufferSource,
      ...(sealed.bound ? { additionalData: nameOf(key) } : {}),
    },
    await masterKey(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

const put = async (key: string, sealed: SealedValue) =>
  request((await store(VALUES_STORE, 'readwrite')).put(sealed, key));

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = (await request((await store(VALUES_STORE, 'readonly')).get(key))) as
      SealedValue | undefined;
    if (!sealed) return null;
    const value = await open(key, sealed);
    // An older build's value is sealed again, to its name.
    if (!sealed.bound) await put(key, await seal(key, value));
    return value;
  },
  async setItem(key, value) {
    await put(key, await seal(key, value));
  },
  async removeItem(key) {
    await request((await store(VALUES_STORE, 'readwrite')).delete(key));
  },
};
