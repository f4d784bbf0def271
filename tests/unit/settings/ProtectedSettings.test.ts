/*
 * Checks the four settings that are encrypted before they reach the backend. A value is stored as
 * Base64 ciphertext under its own key, the ciphertext is itself a key whose entry holds an index,
 * and that index points into randomKeyList, where the initialization vectors are. Tests save and
 * read through the public getters and savers and inspect or damage these entries in between. The
 * last group starts from entries in an older form, which are moved to the key from the key storage
 * on first use.
 */
import { createDecipheriv } from "node:crypto";
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { AesCtrCipher } from "../../../src/data/settings/AesCtrCipher";
import { EncryptedSettings } from "../../../src/data/settings/EncryptedSettings";
import { HelperSharedPreferences as Prefs } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySecureKeyStorage } from "../../../src/data/settings/MemorySecureKeyStorage";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import type { SecureKeyStorage } from "../../../src/data/settings/SecureKeyStorage";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import type { SettingValue } from "../../../src/data/settings/SettingValue";

/**
 * The fixture pairs raw stored entries with the plain texts expected from them, both by storage
 * key.
 */
const legacy = JSON.parse(
  readFileSync(
    new URL("../../fixtures/settings/legacy-protected-settings.json", import.meta.url),
    "utf8",
  ),
) as { entries: Record<string, SettingValue>; values: Record<string, string> };

let backend: MemorySettingsBackend;
let keys: SecureKeyStorage;

/**
 * Without an argument the current backend is kept, so stored entries survive while the in-memory
 * state is dropped. The variable keys is read here, so a test with its own key storage must assign
 * it before the call.
 */
function startProcess(entries: MemorySettingsBackend = backend): void {
  backend = entries;
  SettingsStore.reset(backend);
  EncryptedSettings.reset(keys);
}

/**
 * Throws on an absent entry or one of another type, so a test stops at the missing link and not at
 * a later comparison.
 */
function text(key: string): string {
  const entry = backend.entries.get(key);
  if (entry?.type !== "text") throw new Error(`no text under ${key}`);
  return entry.value;
}

function ivList(): string[] {
  const entry = backend.entries.get("randomKeyList");
  return entry?.type === "list" ? entry.value : [];
}

// The key storage has to be replaced first, because startProcess passes it on to
// EncryptedSettings.
beforeEach(() => {
  keys = new MemorySecureKeyStorage();
  startProcess(new MemorySettingsBackend());
});

const protectedOps = [
  ["vk_token", Prefs.getVKAccessToken, Prefs.saveVKAccessToken],
  ["ok_token", Prefs.getOKAccessToken, Prefs.saveOKAccessToken],
  ["ok_tokenk", Prefs.getOKSecretKey, Prefs.saveOKSecretKey],
  ["lock_pass", Prefs.getLockPassword, Prefs.saveLockPassword],
] as const;

describe("protected settings", () => {
  it.each(protectedOps)("%s yields none until saved and the text after", async (key, get, save) => {
    expect(await get()).toBeNull();
    await save("Пароль-42 ✓");
    expect(await get()).toBe("Пароль-42 ✓");
    // The stored bytes never hold the plain text (a Base64 text may contain "42" by chance).
    expect(atob(text(key))).not.toContain("-42 ");
  });

  it("keeps the entry layout: ciphertext under the key, vector index under the ciphertext", async () => {
    await Prefs.saveLockPassword("1234");
    const c64 = text("lock_pass");
    // The first save puts its vector at position 0 of the list, and the index is stored as text.
    expect(text(c64)).toBe("0");
    expect(ivList()).toHaveLength(1);
    expect(atob(ivList()[0])).toHaveLength(16);
    // The four bytes of "1234" are padded with 12 more to a full block of 16, and counter mode
    // keeps that length.
    expect(atob(c64)).toHaveLength(16);
    expect(backend.entries.has("randomKey")).toBe(false);
  });

  it("encrypts with AES-256-CTR over PKCS#7-padded UTF-8, readable by another implementation", async () => {
    const raw = new Uint8Array(32).map((_, i) => 255 - i);
    const key = await AesCtrCipher.importRawKey(raw);
    keys = { obtainKey: async () => key };
    startProcess(new MemorySettingsBackend());
    await Prefs.saveVKAccessToken("привет, мир — 1234567890");
    const c64 = text("vk_token");
    // Follows the stored chain by hand: setting key to ciphertext, ciphertext to index, index to
    // vector.
    const iv = Buffer.from(ivList()[Number(text(c64))], "base64");
    const decipher = createDecipheriv("aes-256-ctr", raw, iv);
    const padded = Buffer.concat([decipher.update(Buffer.from(c64, "base64")), decipher.final()]);
    // The last byte tells how many padding bytes there are, each with that same value. This text
    // takes 35 bytes in UTF-8, so 13 bytes of value 13 fill it up to 48.
    const count = padded[padded.length - 1];
    expect(padded.subarray(padded.length - count).every((b) => b === count)).toBe(true);
    expect(padded.subarray(0, padded.length - count).toString("utf8")).toBe(
      "привет, мир — 1234567890",
    );
  });

  it("reads an absent value without touching the key storage", async () => {
    // A key storage that fails on use shows when it is asked: reading absent values works, while
    // saving needs the key and passes the error on.
    keys = { obtainKey: () => Promise.reject(new Error("key storage unavailable")) };
    startProcess(new MemorySettingsBackend());
    for (const [, get] of protectedOps) expect(await get()).toBeNull();
    await expect(Prefs.saveLockPassword("1234")).rejects.toThrow("key storage unavailable");
  });

  it("takes the empty text as none", async () => {
    await Prefs.saveOKAccessToken("");
    expect(backend.entries.has("ok_token")).toBe(true);
    expect(await Prefs.getOKAccessToken()).toBeNull();
  });

  it("reads the later of two saves and draws a fresh vector for each", async () => {
    await Prefs.saveVKAccessToken("same");
    const first = text("vk_token");
    await Prefs.saveVKAccessToken("same");
    // Equal texts must give different ciphertexts. In counter mode a repeated vector would reveal
    // equal values, and as the ciphertext is also the key of the index entry, two saves would
    // share one entry.
    expect(text("vk_token")).not.toBe(first);
    await Prefs.saveVKAccessToken("later");
    expect(await Prefs.getVKAccessToken()).toBe("later");
    expect(ivList()).toHaveLength(3);
    expect(new Set(ivList()).size).toBe(3);
  });

  it("removes the passcode, keeps its vector and index, and saves afresh afterwards", async () => {
    await Prefs.saveLockPassword("1111");
    const c64 = text("lock_pass");
    expect(await Prefs.removeLockPassword()).toBe(true);
    expect(await Prefs.getLockPassword()).toBeNull();
    // Removal deletes just the entry under lock_pass. Taking the vector out of the list would
    // shift the positions after it and break the indices of other values.
    expect(backend.entries.has(c64)).toBe(true);
    expect(ivList()).toHaveLength(1);
    await Prefs.saveLockPassword("2222");
    expect(await Prefs.getLockPassword()).toBe("2222");
  });

  it("runs overlapping writes one after another", async () => {
    const tokens = Array.from({ length: 12 }, (_, i) => `token-${i}`);
    // Each save adds a vector to the shared list and stores its position. Two saves that read the
    // list at the same time would take the same position and one vector would be lost, so 12 plus
    // 1 saves must leave 13 vectors.
    await Promise.all([
      ...tokens.map((t) => Prefs.saveVKAccessToken(t)),
      Prefs.saveOKAccessToken("ok"),
      Prefs.removeLockPassword(),
    ]);
    expect(ivList()).toHaveLength(13);
    expect(await Prefs.getVKAccessToken()).toBe("token-11");
    expect(await Prefs.getOKAccessToken()).toBe("ok");
    // Index entries are recognised as texts made of digits alone. Those of replaced tokens remain,
    // so 13 different numbers are expected.
    const indices = [...backend.entries.values()].filter(
      (v) => v.type === "text" && /^\d+$/.test(v.value),
    );
    expect(new Set(indices.map((v) => v.value)).size).toBe(13);
  });

  it("reads the values back in a new process with the same key storage", async () => {
    await Prefs.saveOKSecretKey("секрет");
    startProcess();
    expect(await Prefs.getOKSecretKey()).toBe("секрет");
  });

  it("a failed write of one value lets the next write run", async () => {
    const write = backend.write.bind(backend);
    let fail = true;
    // Just the first write fails. The rejected save must not leave the queue stuck, or saving "b"
    // would never complete.
    backend.write = (key, value) => {
      if (fail) {
        fail = false;
        return Promise.reject(new Error("quota"));
      }
      return write(key, value);
    };
    await expect(Prefs.saveVKAccessToken("a")).rejects.toThrow("quota");
    await Prefs.saveVKAccessToken("b");
    expect(await Prefs.getVKAccessToken()).toBe("b");
  });
});

describe("protected settings on broken entries", () => {
  // Returns the ciphertext, which the cases below need in order to find the index entry.
  async function stored(): Promise<string> {
    await Prefs.saveLockPassword("9876");
    return text("lock_pass");
  }

  it.each([
    ["a missing vector index", async (c64: string) => backend.entries.delete(c64)],
    [
      "an index that is no number",
      async (c64: string) => backend.entries.set(c64, { type: "text", value: "x" }),
    ],
    [
      "an index outside the list",
      async (c64: string) => backend.entries.set(c64, { type: "text", value: "7" }),
    ],
    [
      "a ciphertext that is not Base64",
      async () => backend.entries.set("lock_pass", { type: "text", value: "%%" }),
    ],
    [
      "broken padding",
      async (c64: string) => {
        const bytes = Uint8Array.from(atob(c64), (ch) => ch.charCodeAt(0));
        // In counter mode a flipped ciphertext bit flips the same bit of the plain text. "9876" is
        // padded with 12 bytes of value 12, so the last one becomes 76, more than a block can
        // hold.
        bytes[15] ^= 0x40;
        const broken = btoa(String.fromCharCode(...bytes));
        // The index is copied to the altered ciphertext so that its vector is still found and the
        // failure comes from the padding.
        backend.entries.set(broken, { type: "text", value: text(c64) });
        backend.entries.set("lock_pass", { type: "text", value: broken });
      },
    ],
  ])("fails on %s without naming the value", async (_, breakIt) => {
    await breakIt(await stored());
    startProcess();
    // An unexpected success gives null, which the instance check then rejects.
    const failure = await Prefs.getLockPassword().then(
      () => null,
      (error: Error) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure?.message)).not.toContain("9876");
  });
});

describe("protected values of earlier versions", () => {
  // Each call clones the entries, so a test that changes them does not affect the fixture for the
  // next one.
  const legacyEntries = () =>
    new MemorySettingsBackend(Object.entries(structuredClone(legacy.entries)));

  it("reads every value, moves it under the secure key and deletes the clear key", async () => {
    startProcess(legacyEntries());
    // Reading one protected value is enough to move them all, so the old key is already gone
    // before the other three are read.
    expect(await Prefs.getVKAccessToken()).toBe(legacy.values.vk_token);
    expect(backend.entries.has("randomKey")).toBe(false);
    expect(backend.entries.has("randomKeyMoved")).toBe(false);
    expect(await Prefs.getLockPassword()).toBe(legacy.values.lock_pass);
    expect(await Prefs.getOKAccessToken()).toBe(legacy.values.ok_token);
    expect(await Prefs.getOKSecretKey()).toBe(legacy.values.ok_tokenk);
    expect(await Prefs.getTheme(0)).toBe(3);
    startProcess();
    expect(await Prefs.getVKAccessToken()).toBe(legacy.values.vk_token);
    // Moving encrypts the four values afresh and adds their vectors to the list without dropping
    // earlier ones. The restart before this check shows that a later process does not move them
    // again.
    expect(ivList()).toHaveLength(5 + 4);
  });

  it("resumes a carry-over that was cut short without misreading moved values", async () => {
    // Each round breaks the move at a different step. With failAt 3 the first two writes or
    // removals succeed and the rest fail, as if the process had ended there.
    for (let failAt = 1; failAt <= 13; failAt++) {
      const entries = legacyEntries();
      const write = entries.write.bind(entries);
      const remove = entries.remove.bind(entries);
      let calls = 0;
      const cut = () => ++calls >= failAt;
      entries.write = (key, value) =>
        cut() ? Promise.reject(new Error("cut")) : write(key, value);
      entries.remove = (key) => (cut() ? Promise.reject(new Error("cut")) : remove(key));
      startProcess(entries);
      // The read may fail or succeed depending on where the cut falls, so its outcome is ignored;
      // what counts is the state it leaves behind.
      await Prefs.getLockPassword().catch(() => null);
      // Working methods have to be back before the restart, so that the second process can finish
      // the move from the half-changed entries.
      entries.write = write;
      entries.remove = remove;
      startProcess(entries);
      for (const [key, get] of protectedOps) {
        expect(await get(), `cut at ${failAt}: ${key}`).toBe(legacy.values[key]);
      }
      expect(entries.entries.has("randomKey")).toBe(false);
    }
  });

  it("leaves every entry as it was when a value cannot be read with the old key", async () => {
    const entries = legacyEntries();
    // Damages a different value from the one read below. The read must still fail, because the old
    // key may not be deleted while a value depends on it.
    entries.entries.set("ok_tokenk", { type: "text", value: "not base64!" });
    const before = structuredClone([...entries.entries]);
    startProcess(entries);
    await expect(Prefs.getLockPassword()).rejects.toThrow();
    // Comparing the entries as arrays also covers their order, so even removing an entry and
    // adding it again would be noticed.
    expect([...entries.entries]).toEqual(before);
  });
});
