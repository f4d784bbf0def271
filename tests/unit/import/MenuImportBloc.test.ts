/*
 * Takes MenuImportBloc through an import: read a source, tick entries, import them, then look at
 * the emitted states, the rows in an in-memory store and the messages. Sources, pictures and
 * messenger are small fakes that read or fill module variables, which are reset before each test;
 * interactor, repository and database are real. The bloc gets the store when it is made but asks
 * for the source anew at each read, so a test can swap a source even afterwards. A last table
 * checks how a picture's type is told from its bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { ExternalContactEntity } from "../../../src/domain/entities/ExternalContactEntity";
import { contactImportTypes } from "../../../src/domain/enums/contactImportTypes";
import { sexEnum } from "../../../src/domain/enums/sexEnum";
import type { IContactsRepository } from "../../../src/domain/i_repo/IContactsRepository";
import { ImportContactsInteractor } from "../../../src/domain/interactors/import/ImportContactsInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import {
  type ImportBlocState,
  ImportBlocStateError,
  ImportBlocStateImportFromDevice,
  ImportBlocStateImportFromVK,
  ImportBlocStateImportSucceed,
  type ImportBlocStateList,
  ImportBlocStateLoading,
} from "../../../src/presentation/bloc/import/ImportBlocState";
import {
  type ImportPictures,
  pictureType,
} from "../../../src/presentation/bloc/import/ImportPictures";
import { MenuImportBloc } from "../../../src/presentation/bloc/import/MenuImportBloc";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { memoryStore, sql } from "../data/memoryStore";

const contact = (fields: ConstructorParameters<typeof ExternalContactEntity>[0]) =>
  new ExternalContactEntity(fields);

/**
 * Three cases: Anna has a full birthday, two phones and a photo, Bob has no birthday and falls to
 * the birthday filter, and Carl's birthday has no year.
 */
const phoneBook = [
  contact({
    importId: "a",
    name: "Anna",
    birthday: localDate(1990, 2, 5),
    phones: ["+1", "+2"],
    avatarUINT: new Uint8Array([1]),
  }),
  contact({ importId: "b", name: "Bob" }),
  contact({ importId: "c", name: "Carl", birthday: localDate(0, 11, 31) }),
];

/**
 * Olga's picture downloads, Ivan's does not and Petr has no address, which covers the three
 * outcomes for a friend's picture. Olga alone has a birthday.
 */
const friends = [
  contact({
    importId: "11",
    name: "Olga",
    vkId: "11",
    sex: sexEnum.woman,
    birthday: localDate(0, 0, 2),
    avatarURL: "https://p/11.jpg",
  }),
  contact({
    importId: "12",
    name: "Ivan",
    vkId: "12",
    sex: sexEnum.man,
    avatarURL: "https://p/missing.jpg",
  }),
  contact({ importId: "13", name: "Petr", vkId: "13", sex: sexEnum.man }),
];

let store: SqliteDatabase;
/**
 * Functions and not plain lists, so that a test can make a source throw, or let VK answer null as
 * it does without a sign-in.
 */
let sources: {
  device: () => Promise<ExternalContactEntity[]>;
  vk: () => Promise<ExternalContactEntity[] | null>;
};
let notified: number;
let kept: Uint8Array[];
let messages: [string, string][];

/**
 * The fake keep returns the key it was given, so the image path in a person's row shows the key
 * the bloc built. A picture that cannot be had gives null and not an error.
 */
const pictures: ImportPictures = {
  async keep(bytes, key) {
    kept.push(bytes);
    return key;
  },
  download: async (url) => (url.endsWith("/11.jpg") ? new Uint8Array([7]) : null),
};

const messenger = { showMessage: (text: string, tone: string) => void messages.push([tone, text]) };

function makeBloc() {
  const repository = {
    getContactsFromDevice: () => sources.device(),
    getContactsFromVK: () => sources.vk(),
  } as unknown as IContactsRepository;
  const interactor = new ImportContactsInteractor(repository, new EventPersonsRepository(store));
  const appBloc = {
    notifyPersonUpdated: () => {
      notified += 1;
    },
  } as unknown as AppBloc;
  const bloc = new MenuImportBloc(appBloc, interactor, pictures, async () => {});
  // The state the bloc starts in is not recorded, so a bloc that does nothing leaves this list
  // empty.
  const states: ImportBlocState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Good only after a source has been read: the cast does not check that the current state is a
 * list.
 */
const list = (bloc: MenuImportBloc) => bloc.state as ImportBlocStateList;
const persons = () =>
  sql(
    store,
    "SELECT name, det_phone, det_vk, custom_icon_id, custom_image_path FROM Person ORDER BY id",
  );

afterEach(() => {
  // Also undoes spies on the shared pictures object, whose failing download would otherwise carry
  // over into later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so asynchronous work that waits for one still ends.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
  ({ store } = await memoryStore());
  HelperNative.installHost(new MemoryPlatformHost());
  // The labels and messages compared below are the English texts, so the language must be loaded
  // before a bloc is used.
  await HelperLocale.load({ languageCode: "en" });
  sources = { device: async () => phoneBook, vk: async () => friends };
  notified = 0;
  kept = [];
  messages = [];
});

describe("MenuImportBloc reading a source", () => {
  it("shows the phone book with its default options and only the entries with a birthday", async () => {
    const { bloc, states } = makeBloc();
    await bloc.selectSourceTypeFromDevice();
    // The first state already names the source, before the second brings its list.
    expect(states[0].selectedImportSource).toBe(contactImportTypes.device);
    const shown = states[1] as ImportBlocStateImportFromDevice;
    expect(shown).toBeInstanceOf(ImportBlocStateImportFromDevice);
    expect([shown.onlyBirth, shown.importPhones, shown.withImages, shown.selectAllString]).toEqual([
      true,
      true,
      false,
      "Select All",
    ]);
    expect(shown.deviceContactsList.map((entry) => entry.name)).toEqual(["Anna", "Carl"]);
  });

  it("passes through loading when an option re-reads, and keeps ticks when only photos change", async () => {
    const { bloc, states } = makeBloc();
    await bloc.selectSourceTypeFromDevice();
    bloc.setSelecionItemWithIndex(0);
    // Photos change what is imported and not which entries are listed, so Anna's tick survives.
    // The birthday filter, switched next, reads the source again and yields entries without ticks.
    await bloc.setImportContactsPhotos();
    expect([list(bloc).withImages, list(bloc).list[0].isSelected]).toEqual([true, true]);
    await bloc.setOnlyBirths();
    expect(states.at(-2)).toBeInstanceOf(ImportBlocStateLoading);
    expect(list(bloc).list.map((entry) => [entry.name, entry.isSelected])).toEqual([
      ["Anna", false],
      ["Bob", false],
      ["Carl", false],
    ]);
    expect(list(bloc).withImages).toBe(true);
  });

  it("selects all, clears all, and decides from the ticks as they are", async () => {
    const { bloc } = makeBloc();
    await bloc.selectSourceTypeFromVK();
    bloc.setSelecionItemWithIndex(1);
    bloc.setSelectionAll();
    expect([
      list(bloc).list.every((entry) => entry.isSelected),
      list(bloc).selectAllString,
    ]).toEqual([true, "Deselect all"]);
    // Takes Olga's tick away. The label still says "Deselect all", yet the next call ticks
    // everything, because it goes by the entries and one of them is now unticked. Only the call
    // after that, with all three ticked, clears them.
    bloc.setSelecionItemWithIndex(0);
    expect(list(bloc).selectAllString).toBe("Deselect all");
    bloc.setSelectionAll();
    expect(list(bloc).list.every((entry) => entry.isSelected)).toBe(true);
    bloc.setSelectionAll();
    expect([list(bloc).list.some((entry) => entry.isSelected), list(bloc).selectAllString]).toEqual(
      [false, "Select All"],
    );
    expect(bloc.state.selectedImportSource).toBe(contactImportTypes.vk);
  });

  it("gives an error state with the reason when a source fails or has no sign-in", async () => {
    // The message of a thrown error becomes the reason as it stands. A null from VK carries no
    // message, so that state gets a fixed text.
    sources.device = async () => {
      throw new Error("No file was chosen");
    };
    sources.vk = async () => null;
    const { bloc } = makeBloc();
    await bloc.selectSourceTypeFromDevice();
    expect(bloc.state).toEqual(
      new ImportBlocStateError(contactImportTypes.device, "No file was chosen"),
    );
    await bloc.selectSourceTypeFromVK();
    expect(bloc.state).toEqual(
      new ImportBlocStateError(
        contactImportTypes.vk,
        "VK refused the sign-in; please sign in again",
      ),
    );
  });

  it("starts at the chooser without a source, and reads a given source after its pause", async () => {
    const waits: number[] = [];
    const withoutSource = makeBloc().bloc;
    await withoutSource.setInitialSourceType(null);
    expect([withoutSource.state.selectedImportSource, withoutSource.startedWithoutSource]).toEqual([
      null,
      true,
    ]);
    const { bloc } = makeBloc();
    // Replaces the bloc's pause by one that notes its length and ends at once, so the 2000 ms are
    // checked without being waited for. The cast reaches a member that the type does not offer.
    (bloc as unknown as { delay: (ms: number) => Promise<void> }).delay = async (ms) =>
      void waits.push(ms);
    await bloc.setInitialSourceType(contactImportTypes.vk);
    expect(waits).toEqual([2000]);
    expect(bloc.state).toBeInstanceOf(ImportBlocStateImportFromVK);
    expect(bloc.startedWithoutSource).toBe(false);
  });
});

describe("MenuImportBloc importing", () => {
  it("imports the ticked phone-book entries with the first phone, a kept photo and the birthday", async () => {
    const { bloc, states } = makeBloc();
    await bloc.selectSourceTypeFromDevice();
    // Photos are off by default for the phone book, so Anna's avatar is imported only because of
    // this call.
    await bloc.setImportContactsPhotos();
    bloc.setSelectionAll();
    expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(true);
    // Of Anna's two phones the first is stored. Her picture key joins a digit that differs by
    // source, 0 here and 1 for VK, with her import id: av0Imported and a. Carl has no photo and
    // gets built-in picture 3.
    expect(await persons()).toEqual([
      {
        name: "Anna",
        det_phone: "+1",
        det_vk: null,
        custom_icon_id: 0,
        custom_image_path: "pictures/av0Importeda.jpg",
      },
      { name: "Carl", det_phone: null, det_vk: null, custom_icon_id: 3, custom_image_path: null },
    ]);
    // Carl's date was given as month 11, counted from 0, and is stored as 12; his missing year
    // stays 0.
    expect(await sql(store, "SELECT day, month, year FROM PersonEvent ORDER BY id")).toEqual([
      { day: 5, month: 3, year: 1990 },
      { day: 31, month: 12, year: 0 },
    ]);
    expect(states.at(-1)).toBeInstanceOf(ImportBlocStateImportSucceed);
    // One notification for the whole import, not one for each person.
    expect(notified).toBe(1);
    expect(messages).toEqual([["success", "The import was successful (imported: 2, failed: 0)"]]);
  });

  it("imports VK friends with their sex's avatar when a picture does not download, and never doubles them", async () => {
    // Each round makes a new bloc on the same store, so the second round can know the friends only
    // from their stored rows and must update them.
    for (let run = 0; run < 2; run++) {
      const { bloc } = makeBloc();
      // With these options friends without a birthday are listed too, and pictures are downloaded.
      await bloc.getContactsListFromVK(false, false, true);
      bloc.setSelectionAll();
      expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(true);
    }
    // Ivan's download gives null and Petr has no address, so both fall back to picture 1, the one
    // for a man; 0 goes with Olga's own image.
    expect(await persons()).toEqual([
      {
        name: "Olga",
        det_phone: null,
        det_vk: "11",
        custom_icon_id: 0,
        custom_image_path: "pictures/av1Imported11.jpg",
      },
      { name: "Ivan", det_phone: null, det_vk: "12", custom_icon_id: 1, custom_image_path: null },
      { name: "Petr", det_phone: null, det_vk: "13", custom_icon_id: 1, custom_image_path: null },
    ]);
    // The second run kept Olga's photo instead of storing another copy.
    expect(kept).toHaveLength(1);
    // Only Olga has a birthday, and the second run must not add it again.
    expect(await sql(store, "SELECT COUNT(*) AS n FROM PersonEvent")).toEqual([{ n: 1 }]);
  });

  it("counts a refused entry, tells the numbers, notifies for what was written and reads the list afresh", async () => {
    // The database itself refuses Ivan, the middle of the three, which shows that the entry after
    // a refused one is still written.
    await sql(
      store,
      "CREATE TRIGGER refuse BEFORE INSERT ON Person WHEN NEW.name = 'Ivan' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const { bloc } = makeBloc();
    await bloc.getContactsListFromVK(false, false, false);
    bloc.setSelectionAll();
    // Set after the first read, so it counts only a read begun by the import. The spy still runs
    // the real method.
    const refresh = vi.spyOn(bloc, "selectSourceType");
    expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(false);
    expect((await persons()).map((row) => row.name)).toEqual(["Olga", "Petr"]);
    // The import as a whole answers false, but two persons were written, so the rest of the app
    // must still be told.
    expect(notified).toBe(1);
    expect(messages).toEqual([["error", "Error while importing: imported: 2, failed: 1"]]);
    expect(refresh).toHaveBeenCalledWith(contactImportTypes.vk);
  });

  it("writes all ticked entries in one transaction, a refused birthday taking its person with it", async () => {
    // Month 12 meets Carl alone: Anna's birthday is stored with month 3 and Bob has none.
    await sql(
      store,
      "CREATE TRIGGER refuse BEFORE INSERT ON PersonEvent WHEN NEW.month = 12 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // Both ways of saving are watched to tell one batch from a write per person: the batch must be
    // called once and the single save not at all.
    const many = vi.spyOn(store, "savePersonsWithEvents");
    const one = vi.spyOn(store, "savePersonWithEvents");
    const { bloc } = makeBloc();
    await bloc.getContactsListFromDevice(false, true, false);
    bloc.setSelectionAll();
    expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(false);
    // Carl's birthday (31 December) is refused: Carl is not stored half, Anna and Bob are stored whole.
    expect((await persons()).map((row) => row.name)).toEqual(["Anna", "Bob"]);
    expect(await sql(store, "SELECT month FROM PersonEvent")).toEqual([{ month: 3 }]);
    expect(messages).toEqual([["error", "Error while importing: imported: 2, failed: 1"]]);
    expect([many.mock.calls.length, one.mock.calls.length]).toEqual([1, 0]);
  });

  it("stops at an entry that fails otherwise, keeps and announces what was written before it", async () => {
    const { bloc } = makeBloc();
    await bloc.getContactsListFromVK(false, false, true);
    bloc.setSelectionAll();
    // Throwing differs from the usual null: it is not a refused entry but ends the import. Olga
    // comes before Ivan and is stored, Ivan counts as the one failure, and Petr, never reached,
    // appears in neither number.
    vi.spyOn(pictures, "download").mockImplementation(async (url) => {
      if (url.endsWith("/missing.jpg")) throw new Error("the picture broke off");
      return new Uint8Array([7]);
    });
    expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(false);
    expect((await persons()).map((row) => row.name)).toEqual(["Olga"]);
    expect(notified).toBe(1);
    expect(messages).toEqual([
      ["error", "Error while importing: the picture broke off (imported: 1, failed: 1)"],
    ]);
  });

  it("makes one person of a yearly calendar event listed twice", async () => {
    // The same event id twice, as a reading range longer than a year can bring. The second entry
    // must find the person that the first has just created in this import.
    const twice = [0, 1].map(() =>
      contact({ importId: "e1", name: "Anna", birthday: localDate(0, 2, 5) }),
    );
    // Built by hand because makeBloc offers only the phone book and VK as sources.
    const repository = {
      getContactsFromCalendar: async () => twice,
    } as unknown as IContactsRepository;
    const interactor = new ImportContactsInteractor(repository, new EventPersonsRepository(store));
    const appBloc = { notifyPersonUpdated: () => undefined } as unknown as AppBloc;
    const bloc = new MenuImportBloc(appBloc, interactor, pictures, async () => {});
    await bloc.selectSourceTypeFromCalendar();
    bloc.setSelectionAll();
    expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBe(true);
    expect((await persons()).map((row) => row.name)).toEqual(["Anna"]);
    expect(await sql(store, "SELECT day, month, year FROM PersonEvent")).toEqual([
      { day: 5, month: 3, year: 0 },
    ]);
  });

  it("imports once when Import is pressed twice before the first has ended", async () => {
    const { bloc } = makeBloc();
    await bloc.getContactsListFromDevice(false, true, false);
    bloc.setSelectionAll();
    // The second call starts while the first is still waiting for its work, finds an import under
    // way and answers null, without writing or showing a message of its own.
    const outcomes = await Promise.all([
      bloc.importContactsAndCreatePersonsWithBirthdays(messenger),
      bloc.importContactsAndCreatePersonsWithBirthdays(messenger),
    ]);
    expect(outcomes).toEqual([true, null]);
    expect((await persons()).map((row) => row.name)).toEqual(["Anna", "Bob", "Carl"]);
    expect(messages).toHaveLength(1);
  });

  it("does nothing outside a list", async () => {
    const { bloc, states } = makeBloc();
    // Null means that no import took place, as distinct from false for one that failed; here no
    // list has been read yet.
    expect(await bloc.importContactsAndCreatePersonsWithBirthdays(messenger)).toBeNull();
    expect(states).toEqual([]);
  });
});

describe("picture types", () => {
  // The type is judged by the content alone, with no file name or header to go by. Content of
  // another kind and an empty array both give null and not an error.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], "image/png"],
    [[0x47, 0x49, 0x46, 0x38, 0x39], "image/gif"],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], "image/webp"],
    [[0x3c, 0x68, 0x74, 0x6d, 0x6c], null],
    [[], null],
  ])("tells %j as %j", (bytes, type) => {
    expect(pictureType(new Uint8Array(bytes))).toBe(type);
  });
});
