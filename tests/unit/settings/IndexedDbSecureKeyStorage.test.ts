/*
 * Checks that IndexedDbSecureKeyStorage creates one AES key and hands the same one to later and
 * simultaneous callers. The key cannot be exported for comparison, so sameness is shown by
 * decrypting with one what the other encrypted. Each test has its own in-memory IDBFactory.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { AesCtrCipher } from "../../../src/data/settings/AesCtrCipher";
import { IndexedDbSecureKeyStorage } from "../../../src/data/settings/IndexedDbSecureKeyStorage";

describe("IndexedDbSecureKeyStorage", () => {
  it("keeps one non-extractable key across processes", async () => {
    const factory = new IDBFactory();
    const first = await new IndexedDbSecureKeyStorage(factory).obtainKey();
    expect(first.extractable).toBe(false);
    expect(first.algorithm).toMatchObject({ name: "AES-CTR", length: 256 });
    await expect(crypto.subtle.exportKey("raw", first)).rejects.toThrow();
    const sealed = await AesCtrCipher.encrypt(first, "1234");
    const later = await new IndexedDbSecureKeyStorage(factory).obtainKey();
    expect(await AesCtrCipher.decrypt(later, sealed)).toBe("1234");
  });

  it("gives two tabs starting at once the same key", async () => {
    const factory = new IDBFactory();
    // Both calls start on an empty database, so the two must settle on one key instead of each
    // keeping its own.
    const [a, b] = await Promise.all([
      new IndexedDbSecureKeyStorage(factory).obtainKey(),
      new IndexedDbSecureKeyStorage(factory).obtainKey(),
    ]);
    expect(await AesCtrCipher.decrypt(b, await AesCtrCipher.encrypt(a, "same key"))).toBe(
      "same key",
    );
  });
});
