/*
 * Supplies one lasting encryption key, created on first use. Callers of one instance share a
 * single promise; behind it, a read transaction looks for a stored key, and only if there is none
 * is a new one generated and offered to a second transaction, whose outcome decides the key that
 * everyone receives.
 */
import { openIndexedDb, requestResult } from "../../utils/storage/indexedDb";
import { AesCtrCipher } from "./AesCtrCipher";
import type { SecureKeyStorage } from "./SecureKeyStorage";

const databaseName = "velmora-keys";
const storeName = "keys";
const keyName = "protected-settings";

/**
 * Keeps the key as a non-extractable WebCrypto key in IndexedDB: the page can
 * use it but never read its bytes.
 */
export class IndexedDbSecureKeyStorage implements SecureKeyStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  obtainKey(): Promise<CryptoKey> {
    if (this.key === null) {
      const loading = this.loadOrCreate();
      // A failed attempt is forgotten so that the next call tries again, while callers already
      // waiting still see the failure.
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
      this.key = loading;
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openIndexedDb(this.factory, databaseName, (created) =>
      created.createObjectStore(storeName),
    );
    try {
      const stored = await keyIn(db);
      if (stored !== undefined) return stored;
      // Generating cannot happen inside a transaction; the second transaction
      // keeps whichever key another tab may have stored meanwhile.
      const fresh = await AesCtrCipher.generateKey();
      return await putIfAbsent(db, fresh);
    } finally {
      db.close();
    }
  }
}

function keyIn(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(storeName, "readonly").objectStore(storeName);
  return requestResult(store.get(keyName)) as Promise<CryptoKey | undefined>;
}

function putIfAbsent(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, "readwrite");
    const store = transaction.objectStore(storeName);
    let kept = fresh;
    const lookup = store.get(keyName);
    lookup.onsuccess = () => {
      // Lookup and put share one readwrite transaction, so no other tab can store a key between
      // them.
      if (lookup.result === undefined) store.put(fresh, keyName);
      else kept = lookup.result as CryptoKey;
    };
    // Resolves on completion, not when the put succeeds: a key handed out before the commit could
    // be lost with an aborted transaction, leaving values encrypted under it unreadable.
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("Key storage aborted"));
  });
}
