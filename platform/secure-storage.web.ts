/**
 * Web build: the browser has no secure store of its own, so each value is encrypted with AES-GCM
 * under one key that the browser generates as non-extractable (the page can use it, never read
 * it) and keeps in IndexedDB; the encrypted values sit beside it. They outlast the tab as they
 * outlast a restart on a phone, and no browser storage holds one as text. Operations reject when
 * the runtime lacks IndexedDB or WebCrypto; a value that cannot be decrypted reads as absent.
 */

const DATABASE = 'kelo-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'values-key';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Runtime {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

function runtime(): Runtime {
  const scope = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  if (!scope.indexedDB || !scope.crypto?.subtle) throw new Error('Almacenamiento seguro no disponible');
  return { indexedDB: scope.indexedDB, crypto: scope.crypto };
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transacción cancelada'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const request = runtime().indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    database = settle(request);
    // A failed opening is tried again at the next call.
    database.catch(() => {
      database = null;
    });
  }
  return database;
}

async function readRecord<T>(store: string, id: string): Promise<T | undefined> {
  const db = await openDatabase();
  return settle(db.transaction(store, 'readonly').objectStore(store).get(id) as IDBRequest<T | undefined>);
}

let heldKey: Promise<CryptoKey> | null = null;

/** The one key of this browser profile: read, or made and kept when there is none yet. */
function valuesKey(): Promise<CryptoKey> {
  if (!heldKey) {
    heldKey = (async () => {
      const stored = await readRecord<CryptoKey>(KEYS, KEY_ID);
      if (stored) return stored;
      const fresh = await runtime().crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have kept one meanwhile: the key stored first stays, in one transaction.
      const db = await openDatabase();
      const transaction = db.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      let chosen = fresh;
      const lookup = keys.get(KEY_ID) as IDBRequest<CryptoKey | undefined>;
      lookup.onsuccess = () => {
        if (lookup.result) chosen = lookup.result;
        else keys.put(fresh, KEY_ID);
      };
      await finished(transaction);
      return chosen;
    })();
    heldKey.catch(() => {
      heldKey = null;
    });
  }
  return heldKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const kindOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealed(value: unknown): value is SealedValue {
  const record = value as Partial<SealedValue> | null | undefined;
  return (
    !!record &&
    kindOf(record.iv) === '[object Uint8Array]' &&
    record.iv?.byteLength === IV_BYTES &&
    kindOf(record.data) === '[object ArrayBuffer]'
  );
}

/** The value under `key`, bound to its name so that a value moved to another name does not open. */
async function seal(key: string, value: string): Promise<SealedValue> {
  const { crypto } = runtime();
  const iv = new Uint8Array(IV_BYTES);
  crypto.getRandomValues(iv);
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
    await valuesKey(),
    encoder.encode(value),
  );
  return { iv, data };
}

async function unseal(key: string, sealed: unknown): Promise<string | null> {
  if (!isSealed(sealed)) return null;
  try {
    const plain = await runtime().crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await valuesKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

async function write(key: string, value: SealedValue | null): Promise<void> {
  const db = await openDatabase();
  const transaction = db.transaction(VALUES, 'readwrite');
  const values = transaction.objectStore(VALUES);
  if (value) values.put(value, key);
  else values.delete(key);
  await finished(transaction);
}

/** Earlier builds kept these values in the tab's session storage, as text. */
function legacySessionStorage(): Storage | null {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

// One operation at a time, in call order: a removal asked after a write is never overtaken by it.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function getItem(key: string): Promise<string | null> {
  const sealed = await readRecord<unknown>(VALUES, key);
  if (sealed !== undefined) return unseal(key, sealed);
  const legacy = legacySessionStorage();
  const text = legacy?.getItem(key) ?? null;
  if (text === null) return null;
  await write(key, await seal(key, text));
  legacy?.removeItem(key);
  return text;
}

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => inOrder(() => getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    inOrder(async () => {
      await write(key, await seal(key, value));
      legacySessionStorage()?.removeItem(key);
    }),
  removeItem: (key: string): Promise<void> =>
    inOrder(async () => {
      await write(key, null);
      legacySessionStorage()?.removeItem(key);
    }),
};

export { getBrowserLocalStorage } from '@/platform/browser-storage';
