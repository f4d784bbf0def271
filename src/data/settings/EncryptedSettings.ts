import { decodeBase64, encodeBase64 } from "../../utils/encoding/base64";
import { AesCtrCipher, type SealedText } from "./AesCtrCipher";
import { IndexedDbSecureKeyStorage } from "./IndexedDbSecureKeyStorage";
import { MemorySecureKeyStorage } from "./MemorySecureKeyStorage";
import type { SecureKeyStorage } from "./SecureKeyStorage";
import { SettingsStore } from "./SettingsStore";

export type ProtectedKey = "vk_token" | "ok_token" | "ok_tokenk" | "lock_pass";

const protectedKeys: readonly ProtectedKey[] = ["vk_token", "ok_token", "ok_tokenk", "lock_pass"];
const ivListKey = "randomKeyList";
/** Where earlier versions kept their key, in the clear. */
const legacyKeyKey = "randomKey";
/** Ciphertexts already re-encrypted while a carry-over of the legacy key is under way. */
const movedKey = "randomKeyMoved";

/**
 * The encrypted part of the settings store. A value is kept as its Base64
 * ciphertext under its key, the index of its initialisation vector under the
 * ciphertext text, and the vector itself in the list under "randomKeyList".
 * Writes run one after another, as each extends that list. Values are never
 * logged: errors name keys only.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide encrypted store with its write queue
export class EncryptedSettings {
  private static keyStorage: SecureKeyStorage | null = null;
  /** One carry-over of the legacy layout per loaded settings store. */
  private static readonly carriedOver = new WeakMap<SettingsStore, Promise<void>>();
  private static queue: Promise<unknown> = Promise.resolve();

  /** Uses `keyStorage` (or the default one) from now on. */
  static reset(keyStorage: SecureKeyStorage | null = null): void {
    EncryptedSettings.keyStorage = keyStorage;
    EncryptedSettings.queue = Promise.resolve();
  }

  /** Whether the entry under `key` belongs to the encrypted part (a value or its vectors). */
  static holdsEntry(key: string): boolean {
    return (
      (protectedKeys as readonly string[]).includes(key) ||
      key === ivListKey ||
      key === legacyKeyKey ||
      key === movedKey
    );
  }

  /** The decrypted text under `key`; the empty text when absent. */
  static async read(key: ProtectedKey): Promise<string> {
    const store = await EncryptedSettings.ready();
    // An absent value needs no key: reading it must neither create one nor fail with the key storage.
    if (store.getText(key) === null) return "";
    return readWith(store, await EncryptedSettings.storage().obtainKey(), key);
  }

  /** Completes once every entry of the write has been stored. */
  static write(key: ProtectedKey, value: string): Promise<void> {
    return EncryptedSettings.serialized(async () => {
      const store = await EncryptedSettings.ready();
      const sealed = await AesCtrCipher.encrypt(
        await EncryptedSettings.storage().obtainKey(),
        value,
      );
      await storeSealed(store, key, sealed);
    });
  }

  /** Deletes the value's entry; its vector and index entries stay. */
  static remove(key: ProtectedKey): Promise<boolean> {
    return EncryptedSettings.serialized(async () => {
      const store = await EncryptedSettings.ready();
      await store.remove(key);
      return true;
    });
  }

  private static storage(): SecureKeyStorage {
    EncryptedSettings.keyStorage ??=
      typeof indexedDB === "undefined"
        ? new MemorySecureKeyStorage()
        : new IndexedDbSecureKeyStorage(indexedDB);
    return EncryptedSettings.keyStorage;
  }

  private static serialized<T>(operation: () => Promise<T>): Promise<T> {
    const run = EncryptedSettings.queue.then(operation, operation);
    EncryptedSettings.queue = run.catch(() => {});
    return run;
  }

  /** The settings store, with values of the legacy layout carried over. */
  private static async ready(): Promise<SettingsStore> {
    const store = await SettingsStore.obtain();
    let carrying = EncryptedSettings.carriedOver.get(store);
    if (carrying === undefined) {
      carrying = carryOverLegacy(store, EncryptedSettings.storage());
      EncryptedSettings.carriedOver.set(store, carrying);
      carrying.catch(() => EncryptedSettings.carriedOver.delete(store));
    }
    await carrying;
    return store;
  }
}

/**
 * Re-encrypts the values written under the key kept in "randomKey" with the
 * key of the secure storage, then deletes "randomKey". Each new ciphertext is
 * noted under "randomKeyMoved" before its value points to it, so a carry-over
 * cut short is resumed without reading a moved value with the old key. All old
 * values are read first: one that cannot be read fails the carry-over before
 * anything is written.
 */
async function carryOverLegacy(store: SettingsStore, keyStorage: SecureKeyStorage): Promise<void> {
  const legacyText = store.getText(legacyKeyKey);
  if (legacyText !== null) {
    const legacyKey = await AesCtrCipher.importRawKey(decodeBase64(legacyText));
    const moved = store.getTextList(movedKey) ?? [];
    const waiting: [ProtectedKey, string][] = [];
    for (const name of protectedKeys) {
      const c64 = store.getText(name);
      if (c64 !== null && !moved.includes(c64)) {
        waiting.push([name, await readWith(store, legacyKey, name)]);
      }
    }
    const key = await keyStorage.obtainKey();
    for (const [name, value] of waiting) {
      await storeSealed(store, name, await AesCtrCipher.encrypt(key, value), async (next) => {
        moved.push(next);
        await store.setTextList(movedKey, moved);
      });
    }
    await store.remove(legacyKeyKey);
  }
  if (store.has(movedKey)) await store.remove(movedKey);
}

async function readWith(store: SettingsStore, key: CryptoKey, name: ProtectedKey): Promise<string> {
  const c64 = store.getText(name);
  if (c64 === null) return "";
  const indexText = store.getText(c64);
  if (indexText === null || !/^\d+$/.test(indexText)) {
    throw new Error(`Protected setting "${name}" has no valid vector index`);
  }
  const iv64 = (store.getTextList(ivListKey) ?? [])[Number(indexText)];
  if (iv64 === undefined)
    throw new RangeError(`Protected setting "${name}" has a vector index outside the list`);
  return AesCtrCipher.decrypt(key, { iv: decodeBase64(iv64), ciphertext: decodeBase64(c64) });
}

/** Stores the entries of one value in their order, each write awaited. */
async function storeSealed(
  store: SettingsStore,
  name: ProtectedKey,
  sealed: SealedText,
  beforePointing: (c64: string) => Promise<void> = async () => {},
): Promise<void> {
  const c64 = encodeBase64(sealed.ciphertext);
  const list = [...(store.getTextList(ivListKey) ?? []), encodeBase64(sealed.iv)];
  await store.setTextList(ivListKey, list);
  await store.setText(c64, String(list.length - 1));
  await beforePointing(c64);
  await store.setText(name, c64);
}
