/*
 * Checks the life of a picture from its key to its removal: which texts count as keys, how far an
 * image is scaled down, and how the memory store saves, replaces and deletes files under those
 * keys. On top of the store, the URL cache hands out one object URL per shown picture and counts
 * its users, so acquire and release have to be paired. The last group joins the store to the
 * person repository, where deleting a row also has to remove the file its imagePath names.
 */
import { describe, expect, it, vi } from "vitest";
import { longestSideFor } from "../../../src/data/pictures/compressPicture";
import { MemoryPictureStore } from "../../../src/data/pictures/MemoryPictureStore";
import {
  importedPictureKey,
  isPictureKey,
  newPictureKey,
} from "../../../src/data/pictures/pictureKey";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { PictureUrls } from "../../../src/presentation/ui/widgets/PictureUrls";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";

const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";

describe("picture keys", () => {
  it("are made from a random id only", () => {
    expect(newPictureKey(() => uuid)).toBe(`pictures/${uuid}.jpg`);
    // Without an argument the function uses its own id source, so two calls must differ. The call
    // above passes a fixed source to make the whole key predictable.
    expect(newPictureKey()).not.toBe(newPictureKey());
  });

  // The import id is percent-encoded, so a slash in it becomes %2F and cannot add a folder to the
  // path. The characters ( ) * ! ' are encoded too, although encodeURIComponent alone would leave
  // them as they are.
  it.each([
    ["42", "pictures/av1Imported42.jpg"],
    ["urn:uuid:1/2", "pictures/av1Importedurn%3Auuid%3A1%2F2.jpg"],
    ["../../BirthDaysData.db", "pictures/av1Imported..%2F..%2FBirthDaysData.db.jpg"],
    ["Анна (1)*!'", "pictures/av1Imported%D0%90%D0%BD%D0%BD%D0%B0%20%281%29%2A%21%27.jpg"],
  ])("of an imported contact %j are %s, the same every time", (importId, key) => {
    expect(importedPictureKey(1, importId)).toBe(key);
    expect(isPictureKey(key)).toBe(true);
  });

  // A key needs the pictures/ folder, then either an id as made above or av, a digit, Imported and
  // a non-empty encoded id. A raw slash in the id, a letter in place of the digit, or anything
  // after .jpg makes the text no key.
  it.each([
    [`pictures/${uuid}.jpg`, true],
    ["pictures/av0Importedcontact-5.jpg", true],
    ["pictures/av0Imported../x.jpg", false],
    ["pictures/av0Imported.jpg", false],
    ["pictures/avXImported1.jpg", false],
    [`pictures/../${uuid}.jpg`, false],
    ["pictures/../BirthDaysData.db", false],
    ["/documents/12345photo.jpg", false],
    [`pictures/${uuid}.jpg/../../x`, false],
    ["https://example.com/a.jpg", false],
    ["", false],
  ])("%s is a key: %s", (text, expected) => {
    expect(isPictureKey(text)).toBe(expected);
  });
});

describe("longestSideFor", () => {
  // For 4000 x 3000 the shorter side shrinks to 400, so the longer one is 4000 * 400 / 3000 =
  // 533.3, rounded up to 534; with 533 the shorter side would fall just below 400. Images whose
  // shorter side is already under 400 keep their size, as 120 x 80 does.
  it.each([
    [4000, 3000, 534],
    [3000, 4000, 534],
    [400, 300, 400],
    [120, 80, 120],
    [1000, 1000, 400],
  ])("%i x %i keeps the shorter side at 400 at least: longest %i", (w, h, longest) => {
    expect(longestSideFor(w, h)).toBe(longest);
  });
});

describe("MemoryPictureStore", () => {
  it("stores under fresh keys, reads back, deletes, and ignores foreign paths", async () => {
    const store = new MemoryPictureStore();
    const a = await store.put(new Blob(["a"]));
    const b = await store.put(new Blob(["b"]));
    expect(a).not.toBe(b);
    expect(await (await store.read(a))?.text()).toBe("a");
    await store.delete(a);
    expect(await store.read(a)).toBeNull();
    // Reading a path that is no key gives null, the same answer as for a deleted file, whereas
    // storing under such a text rejects with a TypeError.
    expect(await store.read("../BirthDaysData.db")).toBeNull();
    expect(await (await store.read(b))?.text()).toBe("b");
  });

  it("replaces the file of a given key, and refuses a text that is no key", async () => {
    const store = new MemoryPictureStore();
    const key = importedPictureKey(0, "contact-5");
    expect(await store.put(new Blob(["old"]), key)).toBe(key);
    expect(await store.put(new Blob(["new"]), key)).toBe(key);
    // The second put under the same key overwrites the first, so importing a contact again leaves
    // no orphaned file behind.
    expect(store.files.size).toBe(1);
    expect(await (await store.read(key))?.text()).toBe("new");
    await expect(store.put(new Blob(["x"]), "../BirthDaysData.db")).rejects.toThrow(TypeError);
  });
});

describe("PictureUrls", () => {
  function setUp() {
    const store = new MemoryPictureStore();
    let made = 0;
    // The counter numbers the URLs, so blob:1 twice proves reuse and blob:2 proves that a new one
    // was made.
    const urls = {
      createObjectURL: vi.fn(() => `blob:${++made}`),
      revokeObjectURL: vi.fn(),
    };
    return { store, urls, cache: new PictureUrls(store, urls) };
  }

  it("shares one object URL while shown and revokes it when the last user lets go", async () => {
    const { store, urls, cache } = setUp();
    const key = await store.put(new Blob(["x"]));
    expect(await cache.acquire(key)).toBe("blob:1");
    expect(await cache.acquire(key)).toBe("blob:1");
    cache.release(key);
    // Yields once to pending promise callbacks, so that a revoke wrongly started by the first
    // release has a chance to show up before the check.
    await Promise.resolve();
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
    cache.release(key);
    await vi.waitFor(() => expect(urls.revokeObjectURL).toHaveBeenCalledWith("blob:1"));
    // A revoked URL no longer loads, so the cache must have dropped it and made a second one.
    expect(await cache.acquire(key)).toBe("blob:2");
  });

  // An https address is passed through as it is. A valid key without a stored file, a local path
  // and a plain http address all give null, so nothing is drawn for them.
  it.each([
    ["https://example.com/p.jpg", "https://example.com/p.jpg"],
    [`pictures/${uuid}.jpg`, null],
    ["/some/path/photo.png", null],
    ["http://example.com/p.jpg", null],
  ])("draws %s with %s and makes no object URL", async (path, expected) => {
    const { urls, cache } = setUp();
    expect(await cache.acquire(path)).toBe(expected);
    expect(urls.createObjectURL).not.toHaveBeenCalled();
  });
});

describe("deleting a person", () => {
  it("deletes the person's photo file with the row", async () => {
    const { store } = await memoryStore();
    const pictures = new MemoryPictureStore();
    const repo = new EventPersonsRepository(store, pictures);
    const key = await pictures.put(new Blob(["face"]));
    const other = await pictures.put(new Blob(["other"]));
    // In an object literal the later property wins, so imagePath has to follow the spread to
    // replace the null that personNamed sets.
    const id = await repo.addPerson(new PersonEntity({ ...personNamed("Ann"), imagePath: key }));
    await repo.addPerson(new PersonEntity({ ...personNamed("Bob"), imagePath: other }));
    expect(await repo.deletePerson(id)).toBe(1);
    expect(await pictures.read(key)).toBeNull();
    // Bob's picture is the control: deleting Ann must remove the file of her row and no other.
    expect(await pictures.read(other)).not.toBeNull();
  });
});
