/*
 * Checks how birthdays travel through CSV text: records are seeded into an in-memory collection,
 * exported, parsed again and compared as plain dumps. A world made by csvWorld bundles a
 * repository, the record and file helpers and a log of change notices, and most checks work on a
 * fresh one so that stored ids and groups start from a known state. The platform host and the
 * loaded language are shared by the whole run, which is why both are tidied after each test. Later
 * groups of tests cover the exact text written, large and malformed input, how the ID cell joins
 * rows into persons and groups, rollback, and saving through the host.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { guardFormula, unguardFormula } from "../../../src/utils/exchange/csvFormat";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import {
  csvWorld,
  dump,
  everybody,
  fileOf,
  HEADER_EN,
  type PersonSeed,
  rowsOf,
  seed,
} from "./csvFixtures";

const { birth, anni } = EventTypes;
const host = new MemoryPlatformHost();

beforeAll(async () => {
  HelperNative.installHost(host);
  await HelperLocale.load("en");
});

// One test below switches the language, and HEADER_EN and the word "Birthday" hold only for
// English. Reloading here rather than inside that test restores it even when an assertion fails
// half-way.
afterEach(async () => {
  await HelperLocale.load("en");
  host.clearCalls();
});

/**
 * Exports from one collection and imports into a second, empty one, so whatever shows up in the
 * second dump must have come through the text. The same withGroups value goes to both sides;
 * contact data is written in every case. The dumps hold names and values but no ids, because the
 * new store hands out its own.
 */
async function roundTrip(persons: PersonSeed[], withGroups = true) {
  const from = await csvWorld();
  await seed(from.repo, persons);
  const csv = await from.records.getCSVStringFromDatabaseForSelectedItems(
    await everybody(from.records),
    withGroups,
    true,
  );
  const to = await csvWorld();
  await to.records.addFromCSVFileToDatabase(fileOf(csv), withGroups);
  return { csv, before: await dump(from.repo), after: await dump(to.repo), to };
}

describe("round trips", () => {
  // An event seed reads name, type, year, month, day, and year 0 stands for an unknown year. The
  // small years matter because JavaScript's Date constructor maps 0 to 99 onto 1900 to 1999: new
  // Date(0, 1, 29) is 1 March 1900, and 45 would become 1945. The stored name "'=quoted" looks
  // just like a guarded "=quoted", so writer and reader must keep the two apart for the apostrophe
  // to survive.
  it.each<[string, PersonSeed]>([
    ["a comma", { name: "Smith, John", events: [["", birth, 1980, 4, 12]] }],
    ["quotes", { name: 'Anna "Ann" Lee', events: [['Say "hi", then', anni, 2001, 1, 1]] }],
    ["line breaks", { name: "Two\r\nlines", events: [["one\nmore", anni, 1999, 12, 31]] }],
    ["Cyrillic", { name: "Анна Петрова", group: "Семья", events: [["Свадьба", anni, 2010, 6, 5]] }],
    ["emoji", { name: "Zoë 🎂🎉", events: [["🎈", anni, 2020, 2, 29]] }],
    ["a phone with + and zeros", { name: "Phone", phone: "+012", vk: "007" }],
    ["an international phone", { name: "Ivan", phone: "+7 912 345-67-89" }],
    ["a digits-only name and group", { name: "007", group: "2024" }],
    ["a year-less birthday", { name: "No year", events: [["", birth, 0, 3, 5]] }],
    ["29 February of year 0", { name: "Leap", events: [["", birth, 0, 2, 29]] }],
    ["year 45", { name: "Old", events: [["Founding", anni, 45, 7, 1]] }],
    ["links", { name: "Linked", vk: "https://vk.com/x", fb: "fb.com/y", ok: "ok.ru/z" }],
    ["formula-like cells", { name: "=SUM(A1:A9)", phone: "-", group: "@team", vk: "+x" }],
    ["an apostrophe of its own", { name: "'Tis me", events: [["'=quoted", anni, 2000, 1, 2]] }],
    ["no events", { name: "Lonely" }],
  ])("keeps %s", async (_case, person) => {
    const { before, after } = await roundTrip([person]);
    expect(after).toEqual(before);
  });

  it("keeps several people, their events and groups, and writes each person once", async () => {
    // Bea has two events and takes two rows, Al and Cy take one each. Bea's rows carry the same ID
    // cell, which is what lets the import join them into one person again. Cy has no events and
    // must still get a row.
    const people: PersonSeed[] = [
      {
        name: "Bea",
        group: "Work",
        events: [
          ["", birth, 1990, 5, 1],
          ["Hired", anni, 2015, 9, 1],
        ],
      },
      { name: "Al", group: "Work", events: [["", birth, 0, 1, 31]] },
      { name: "Cy", group: "Home" },
    ];
    const { before, after, to } = await roundTrip(people);
    expect(after).toEqual(before);
    expect((await to.repo.getAllGroups()).map((g) => g.name).sort()).toEqual(["Home", "Work"]);
    // Three persons arrive, yet the listeners are told once, after the whole import rather than
    // per person. The new groups come in a single map as well.
    expect(to.notices.persons).toBe(1);
    expect([...to.notices.groups[0].values()].map((g) => g?.name).sort()).toEqual(["Home", "Work"]);
  });
});

describe("the written file", () => {
  it("has the header, CR LF between rows and none after the last, quotes only where needed", async () => {
    const { records, repo } = await csvWorld();
    // seed gives the new person ids back in the order of the seeds, so they can be put into the
    // expected text without assuming their values.
    const [ann, bo] = await seed(repo, [
      {
        name: "Ann, A",
        phone: "+49 1",
        group: "G",
        events: [
          ["", birth, 0, 3, 5],
          ["X", anni, 2000, 1, 2],
        ],
      },
      { name: "Bo" },
    ]);
    const [group] = await repo.getAllGroups();
    const events = (await repo.getEventsByPersonId(ann)).map((e) => e.id as number);
    // The map runs from person id to the ids of the chosen events, and its order decides the row
    // order: Bo is seeded second but written first.
    const csv = await records.getCSVStringFromDatabaseForSelectedItems(
      new Map([
        [bo, []],
        [ann, events],
      ]),
      true,
      true,
    );
    // A row has 11 cells: name, phone, group, three link cells, day, month, year, event, id. The
    // seed 0, 3, 5 therefore becomes 5,3,0. The birthday is stored without a name and written with
    // the word of the loaded language. The last cell is person@group, or the bare person id when
    // there is no group, as for Bo. Only the name with a comma is quoted; "+49 1" stays as it is.
    expect(csv).toBe(
      [
        HEADER_EN,
        `Bo,,,,,,,,,,${bo}`,
        `"Ann, A",+49 1,G,,,,5,3,0,Birthday,${ann}@${group.id}`,
        `"Ann, A",+49 1,G,,,,2,1,2000,X,${ann}@${group.id}`,
      ].join("\r\n"),
    );
  });

  it("leaves out groups and contact data when asked, and events not selected", async () => {
    const { records, repo } = await csvWorld();
    const [ann] = await seed(repo, [
      {
        name: "Ann",
        phone: "1",
        vk: "v",
        group: "G",
        events: [
          ["A", anni, 2000, 1, 2],
          ["B", anni, 2001, 2, 3],
        ],
      },
    ]);
    // Skips the first event and keeps the id of the second, so the export is asked for B alone.
    const [, second] = (await repo.getEventsByPersonId(ann)).map((e) => e.id as number);
    const csv = await records.getCSVStringFromDatabaseForSelectedItems(
      new Map([[ann, [second]]]),
      false,
      false,
    );
    // Element 0 is the header. Without groups the group cell is empty and the ID cell loses its @
    // part too; without contact data the phone and the vk cell are empty.
    expect(csv.split("\r\n")[1]).toBe(`Ann,,,,,,3,2,2001,B,${ann}`);
    // Ann has stored events but none of them is chosen, so she gets no row at all. That differs
    // from Bo in the test above, who also comes with an empty list but has no events in the store
    // and is written with empty event cells.
    const none = await records.getCSVStringFromDatabaseForSelectedItems(
      new Map([[ann, []]]),
      true,
      true,
    );
    expect(none).toBe(HEADER_EN);
  });

  // Spreadsheets take a cell that starts with =, +, - or @ for a formula, and a leading apostrophe
  // makes it text. A plus or minus followed by a number is left alone, so "+7 912 345" and "-5"
  // stay readable, while "+x" and a lone "+" are guarded. Reading must not strip every leading
  // apostrophe: "'Tis" was never guarded and has to come back whole.
  it.each([
    ["=1+2", "'=1+2"],
    ["@home", "'@home"],
    ["\tTab", "'\tTab"],
    ["\rCR", "'\rCR"],
    ["+x", "'+x"],
    ["-x", "'-x"],
    ["+", "'+"],
    ["+7 912 345", "+7 912 345"],
    ["-5", "-5"],
    ["'Tis", "'Tis"],
    ["plain", "plain"],
  ])("writes the cell %j as %j and reads it back", (text, written) => {
    expect(guardFormula(text)).toBe(written);
    expect(unguardFormula(written)).toBe(text);
  });
});

describe("reading a file", () => {
  const anna = "Anna,,Family,,,,1,2,0,Birthday,3@4";

  // A preview line joins event, person and group, and leaves empty parts out together with their
  // comma. The date is not shown. With the group option off the group is dropped even though the
  // row names one.
  it.each([
    [anna, true, "Birthday, Anna, Family"],
    [anna, false, "Birthday, Anna"],
    ["Anna,,Family,,,,,,,,3@4", true, "Anna, Family"],
    ["Anna,,Family,,,,,,,,3@4", false, "Anna"],
  ])("previews %s (groups %s) as %s", async (row, withGroups, line) => {
    const { helper } = await csvWorld();
    expect(await helper.getCSVPreviewFromString(fileOf(rowsOf(row)), withGroups)).toEqual([line]);
  });

  it.each([
    ["CR LF", "\r\n"],
    ["LF", "\n"],
  ])("ends rows at %s, keeping a line break inside a quoted cell", async (_name, end) => {
    const { records, repo } = await csvWorld();
    // The empty last element makes the text end in a line break, which must not count as a
    // further, blank row. The break inside the quotes stays CR LF in both cases, so with LF rows
    // the file mixes both kinds.
    const text = [HEADER_EN, '"Two\r\nlines",,,,,,1,1,2000,X,1', "Bo,,,,,,,,,,2", ""].join(end);
    await records.addFromCSVFileToDatabase(fileOf(text), false);
    // Bo is the second row of the file but comes first here, so this list does not follow the
    // order of the file.
    expect((await repo.getAllPersons()).map((p) => p.name)).toEqual(["Bo", "Two\r\nlines"]);
  });

  // Big files are read a thousand rows at a time: rows must not break or go missing at the seams.
  const manyRows = (count: number, at: Record<number, string>) =>
    rowsOf(
      ...Array.from({ length: count }, (_, i) => at[i + 2] ?? `P${i + 2},,,,,,1,1,2000,E,${i + 2}`),
    );

  // The keys are row numbers as the messages count them, with the header as row 1; the first
  // generated row is thus P2. An error after a seam must still name the row of the whole file and
  // not its place within the current thousand. The unclosed quote swallows everything up to the
  // end of the file, yet the message has to point at row 1500, where it opens.
  it.each<[string, Record<number, string>, RegExp | string[]]>([
    [
      "a quoted line break across a seam",
      { 1000: '"Seam\r\nspanning",,,,,,1,1,2000,E,1000' },
      ["P999", "Seam\r\nspanning", "P1001"],
    ],
    ["a blank line at a seam's start", { 1001: "" }, /^Row 1001 has 1 cells/],
    [
      "a row with a 10th cell missing after two seams",
      { 2500: "Ann,,,,,,1,1,2000,E" },
      /^Row 2500 /,
    ],
    ["an unclosed quote after a seam", { 1500: '"Ann,,,,,,1,1,2000,E,1' }, /^Row 1500 has a quote/],
  ])("reads %s", async (_case, at, expected) => {
    const { helper } = await csvWorld();
    const read = helper.getCSVPreviewFromString(fileOf(manyRows(2600, at)), false);
    if (expected instanceof RegExp) {
      await expect(read).rejects.toThrow(expected);
      return;
    }
    // Each generated row previews as "E, P2" and so on, so cutting the event off leaves the name.
    const names = (await read).map((line) => line.replace(/^E, /, ""));
    expect(names).toHaveLength(2600);
    // Index 0 is row 2, so indexes 997 to 999 are rows 999, 1000 and 1001: the replaced row and
    // its neighbour on either side.
    expect(names.slice(997, 1000)).toEqual(expected);
  });

  it("tells how far it has read and gives the page turns meanwhile", async () => {
    const { records } = await csvWorld();
    const shares: (number | null)[] = [];
    let turns = 0;
    // Timer callbacks run only when control returns to the event loop; awaiting promises that are
    // already settled would not let them in. A count above zero therefore shows that the import
    // really paused and the page could have drawn.
    const ticking = setInterval(() => {
      turns += 1;
    }, 0);
    await records.addFromCSVFileToDatabase(fileOf(manyRows(10_000, {})), false, (share) =>
      shares.push(share),
    );
    clearInterval(ticking);
    // The closing null is the sign that progress is over, and it is taken off before the shares
    // are compared as numbers.
    expect(shares.at(-1)).toBeNull();
    const read = shares.slice(0, -1) as number[];
    // 10,000 rows at a thousand per step give at least ten reports.
    expect(read.length).toBeGreaterThanOrEqual(10);
    // The comparison function is needed because the default sort compares numbers as strings.
    // Equal neighbours pass; a share that falls back does not.
    expect(read).toEqual([...read].sort((a, b) => a - b));
    expect(read.at(-1)).toBe(1);
    expect(turns).toBeGreaterThan(0);
  });

  it("reads past a leading byte-order mark", async () => {
    const { records, repo } = await csvWorld();
    // The mark stands in front of the header and must neither stop the import nor turn up in the
    // data.
    await records.addFromCSVFileToDatabase(fileOf(`\uFEFF${rowsOf("Ann,,,,,,,,,,1")}`), false);
    expect((await repo.getAllPersons()).map((p) => p.name)).toEqual(["Ann"]);
  });

  // The event cell holds the birthday word of the language that was loaded during the export, and
  // the type has no cell of its own. The import has to know the word of each of these languages
  // whatever is loaded now. "Birthday party" guards the other side: a name that merely begins with
  // the word stays an anniversary.
  it.each(["en", "de", "ru", "uk"])(
    "imports the birthdays of a file written in %s",
    async (lang) => {
      await HelperLocale.load(lang);
      const from = await csvWorld();
      await seed(from.repo, [
        {
          name: "Ann",
          events: [
            ["", birth, 1990, 5, 1],
            ["Birthday party", anni, 2020, 5, 2],
          ],
        },
      ]);
      const csv = await from.records.getCSVStringFromDatabaseForSelectedItems(
        await everybody(from.records),
        false,
        false,
      );
      // Going back to English before the import makes sure that the word is not recognised just
      // because the exporting language is still active.
      await HelperLocale.load("en");
      const to = await csvWorld();
      await to.records.addFromCSVFileToDatabase(fileOf(csv), false);
      const [person] = await to.repo.getAllPersons();
      const events = await to.repo.getEventsByPersonId(person.id as number);
      expect(events.map((e) => [e.name, e.type])).toEqual([
        [expect.any(String), birth],
        ["Birthday party", anni],
      ]);
    },
  );

  it("takes every cell as text: digits-only names and groups, +012 phones", async () => {
    const { records, repo } = await csvWorld();
    // Converting cells to numbers would turn 007 into 7, +012 into 12, 0x1F into 31 and 1e3 into
    // 1000. The row has no date and no event name, which is allowed when both are missing, and
    // gives a person without events.
    await records.addFromCSVFileToDatabase(fileOf(rowsOf("007,+012,2024,0x1F,1e3,,,,,,1@1")), true);
    expect(await dump(repo)).toEqual([
      { name: "007", phone: "+012", vk: "0x1F", fb: "1e3", ok: null, group: "2024", events: [] },
    ]);
  });
});

describe("persons and groups of the ID cell", () => {
  // Builds one row per ID cell and numbers persons and events by position, so a result shows which
  // row it came from. The group name uses the second part of the id: "1@x@5" gives "Group of x",
  // which tells it apart from the group id 5 that the import reads.
  const ids = (...cells: string[]) =>
    rowsOf(
      ...cells.map(
        (id, i) => `P${i + 1},,Group of ${id.split("@")[1] ?? "none"},,,,1,1,2000,E${i + 1},${id}`,
      ),
    );

  // Reduces each stored person to name, group and joined event names, so "E1+E2" means that two
  // rows ended up in one person.
  async function imported(text: string, withGroups: boolean) {
    const { records, repo } = await csvWorld();
    await records.addFromCSVFileToDatabase(fileOf(text), withGroups);
    return (await dump(repo)).map((p) => [p.name, p.group, p.events.map((e) => e.name).join("+")]);
  }

  // Rows with equal person ids merge, and the first row supplies the name. An empty id matches
  // nothing, not even another empty one. A group needs the part after the @: the rows with id "7"
  // have a group cell but get no group. In the last case both rows belong to group 5, so the
  // second joins "Group of x" although its own cell says "Group of 5".
  it.each<[string, string[], boolean, (string | null)[][]]>([
    [
      "one group per old group id, named by its first row",
      ["1@5", "2@5", "3@9", "4@5"],
      true,
      [
        ["P1", "Group of 5", "E1"],
        ["P2", "Group of 5", "E2"],
        ["P3", "Group of 9", "E3"],
        ["P4", "Group of 5", "E4"],
      ],
    ],
    [
      "no groups without the option",
      ["1@5", "2@5", "3@9"],
      false,
      [
        ["P1", null, "E1"],
        ["P2", null, "E2"],
        ["P3", null, "E3"],
      ],
    ],
    ["one person for two rows of one id", ["7", "7"], true, [["P1", null, "E1+E2"]]],
    [
      "a person of its own for each empty id",
      ["", ""],
      true,
      [
        ["P1", null, "E1"],
        ["P2", null, "E2"],
      ],
    ],
    [
      "the last part of a many-@ id as its group",
      ["1@x@5", "2@5"],
      true,
      [
        ["P1", "Group of x", "E1"],
        ["P2", "Group of x", "E2"],
      ],
    ],
  ])("%s", async (_case, cells, withGroups, expected) => {
    expect(await imported(ids(...cells), withGroups)).toEqual(expected);
  });

  it("creates the groups of a file once, and a second import of it joins them", async () => {
    const { records, repo, notices } = await csvWorld();
    const text = ids("1@5", "2@9");
    await records.addFromCSVFileToDatabase(fileOf(text), true);
    await records.addFromCSVFileToDatabase(fileOf(text), true);
    expect((await repo.getAllGroups()).map((g) => g.name)).toEqual(["Group of 5", "Group of 9"]);
    // Persons are added anew by each import, hence the pairs; only groups are matched with what is
    // already stored.
    expect((await dump(repo)).map((p) => p.group)).toEqual([
      "Group of 5",
      "Group of 5",
      "Group of 9",
      "Group of 9",
    ]);
    // Only the first import made groups the lists must hear of.
    expect(notices.groups).toHaveLength(1);
  });

  it("puts an export read back into the collection it came from into the same groups", async () => {
    const world = await csvWorld();
    await seed(world.repo, [
      { name: "Bea", group: "Work", events: [["", birth, 1990, 5, 1]] },
      { name: "Cy", group: "Home" },
    ]);
    const csv = await world.records.getCSVStringFromDatabaseForSelectedItems(
      await everybody(world.records),
      true,
      false,
    );
    // The ID cells still hold the group ids of this very store, so name and id both agree. That
    // agreement is what lets the coloured groups be joined, as the table below spells out.
    await world.records.addFromCSVFileToDatabase(fileOf(csv), true);
    const groups = await world.repo.getAllGroups();
    expect(groups.map((g) => [g.name, g.color])).toEqual([
      ["Work", 2],
      ["Home", 2],
    ]);
    expect((await dump(world.repo)).map((p) => [p.name, p.group])).toEqual([
      ["Bea", "Work"],
      ["Bea", "Work"],
      ["Cy", "Home"],
      ["Cy", "Home"],
    ]);
    // No group was created, so there is nothing to announce.
    expect(world.notices.groups).toEqual([]);
  });

  // A stored group is joined only if its name is equal, case included, and in addition either its
  // id matches the file's or it has no colour of its own (null or 0). In "1@9" the 9 is the group
  // id, while the stored group gets id 1 in a fresh collection. The last column is the number of
  // groups afterwards: 1 means joined, 2 means a new one was made.
  it.each<[string, { name: string; color: number | null }, string, number]>([
    ["the same name and no colour under another id", { name: "Family", color: null }, "1@9", 1],
    ["the same name and the untouched colour 0", { name: "Family", color: 0 }, "1@9", 1],
    ["the same name and its id, with a colour", { name: "Family", color: 4 }, "1@1", 1],
    ["the same name with a colour under another id", { name: "Family", color: 4 }, "1@9", 2],
    ["another name under its id", { name: "Friends", color: null }, "1@1", 2],
    ["a name differing in case", { name: "family", color: null }, "1@9", 2],
  ])("a stored group of %s", async (_case, storedGroup, id, groupCount) => {
    const { records, repo } = await csvWorld();
    const storedId = await repo.addGroup(new GroupEntity({ id: null, ...storedGroup }));
    await records.addFromCSVFileToDatabase(
      fileOf(rowsOf(`Ann,,Family,,,,1,2,1990,Birthday,${id}`)),
      true,
    );
    const groups = await repo.getAllGroups();
    expect(groups).toHaveLength(groupCount);
    const [ann] = await repo.getAllPersons();
    // Checks both directions at once: Ann sits in the stored group when it was joined, and in a
    // different one when a second group was made.
    expect(ann.groupId === storedId).toBe(groupCount === 1);
  });
});

describe("bad files import nothing and say why", () => {
  // The bytes 0xFF and 0xFE cannot occur in UTF-8 text. They follow a valid header and the start
  // of a row, so the reader has to notice bad bytes beyond the beginning of the file.
  const invalidUtf8 = new Uint8Array([
    ...new TextEncoder().encode(`${HEADER_EN}\r\nAnn,`),
    0xff,
    0xfe,
  ]);

  // Row numbers count the header as row 1. A blank line counts as a row with one empty cell. A row
  // may lack both date and event, but an event name without a date is refused, which yields the
  // message with bare dots. 2001 is not a leap year, so 29 February fails there.
  it.each<[string, string | Uint8Array, RegExp]>([
    ["an empty file", "", /^Invalid file format or empty file CSV$/],
    ["a header only", HEADER_EN, /^Invalid file format or empty file CSV$/],
    [
      "a header only, ending in a line break",
      `${HEADER_EN}\r\n`,
      /^Invalid file format or empty file CSV$/,
    ],
    ["';' separators", "Name;Phone\r\nAnn;1\r\n", /^Row 2 has 1 cells instead of 11/],
    [
      "a 10-cell row after a good one",
      rowsOf("Ann,,,,,,1,1,2000,X,1", "Bo,,,,,,1,1,2000,X"),
      /^Row 3 has 10 cells/,
    ],
    ["a 12-cell row", rowsOf("Ann,,,,,,1,1,2000,X,1,more"), /^Row 2 has 12 cells/],
    [
      "a blank line between rows",
      rowsOf("Ann,,,,,,,,,,1", "", "Bo,,,,,,,,,,2"),
      /^Row 3 has 1 cells/,
    ],
    ["invalid UTF-8", invalidUtf8, /^The file is not UTF-8 text$/],
    [
      "31 February",
      rowsOf("Ann,,,,,,1,1,2000,X,1", "Bo,,,,,,31,2,2001,Birthday,2"),
      /^Row 3: there is no date 31\.2\.2001/,
    ],
    [
      "29 February of 2001",
      rowsOf("Ann,,,,,,29,2,2001,X,1"),
      /^Row 2: there is no date 29\.2\.2001/,
    ],
    ["month 13", rowsOf("Ann,,,,,,1,13,2001,X,1"), /^Row 2: there is no date 1\.13\.2001/],
    ["day x", rowsOf("Ann,,,,,,x,2,2001,X,1"), /^Row 2: there is no date x\.2\.2001/],
    ["a missing date", rowsOf("Ann,,,,,,,,,X,1"), /^Row 2: there is no date \.\./],
    ["an unclosed quote", rowsOf('"Ann,,,,,,1,1,2000,X,1'), /quote that is never closed/],
  ])("%s", async (_case, content, message) => {
    const { helper, records, repo, notices } = await csvWorld();
    // One person is stored beforehand so that the comparison can also catch a failed import that
    // deletes or changes existing data.
    await seed(repo, [{ name: "Kept", events: [["", birth, 1990, 1, 1]] }]);
    const before = await dump(repo);
    const file = fileOf(content);
    // The preview must refuse the same file with the same message, so a user learns of the problem
    // before importing.
    await expect(helper.getCSVPreviewFromString(file, true)).rejects.toThrow(message);
    await expect(records.addFromCSVFileToDatabase(file, true)).rejects.toThrow(message);
    expect(await dump(repo)).toEqual(before);
    expect(await repo.getAllGroups()).toEqual([]);
    expect(notices.persons).toBe(0);
  });

  it("keeps the store unchanged when a write fails part-way", async () => {
    const { records, repo, store } = await csvWorld();
    await seed(repo, [{ name: "Kept" }]);
    const db = await store.database;
    // Makes SQLite refuse the event of the second row, when Ann, her event and the group can
    // already have been inserted. ABORT undoes just the failing statement, so the earlier inserts
    // vanish only if the whole import runs in one transaction.
    await db?.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON PersonEvent WHEN NEW.name = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const text = rowsOf("Ann,,G,,,,1,1,2000,ok,1@1", "Bo,,G,,,,1,1,2000,bad,2@1");
    await expect(records.addFromCSVFileToDatabase(fileOf(text), true)).rejects.toThrow(/refused/);
    expect((await repo.getAllPersons()).map((p) => p.name)).toEqual(["Kept"]);
    expect(await repo.getAllGroups()).toEqual([]);
  });
});

describe("saving", () => {
  const channel = HelperNative.saveFileChannel.name;

  it("hands the text to save_file under the hour and minute", async () => {
    host.answer(channel, "save_file", true);
    const { helper } = await csvWorld();
    // Months count from 0, so this is 25 March, but only 14 and 5 enter the name, without zero
    // padding: export14_5.csv.
    expect(await helper.saveFileToStorage("a,b", new Date(2021, 2, 25, 14, 5))).toBe(true);
    expect(host.callsOf(channel, "save_file").map((c) => c.argument)).toEqual([
      { mime: "text/comma-separated-values", name: "export14_5.csv", data: "a,b" },
    ]);
  });

  it("gives false when the user cancelled and throws any other failure", async () => {
    const { helper } = await csvWorld();
    // Cancelling is a normal outcome and is told apart by the error code alone. With another code
    // the rejection reaches the caller with the host's message.
    host.fail(channel, "save_file", "CANCELED");
    expect(await helper.saveFileToStorage("x")).toBe(false);
    host.fail(channel, "save_file", "QUOTA", "The disk is full");
    await expect(helper.saveFileToStorage("x")).rejects.toThrow("The disk is full");
  });
});
