/*
 * Builds a vCard text in memory and sends it through the app's import twice, first as new contacts
 * and then as known ones, before timing plain inserts of as many people and events. A stubbed
 * contacts service returns the parsed cards, so the rest of the import runs as real code on the
 * given repository. The store must already be open and belong to that repository. Rows from all
 * runs stay in the database.
 */
import { ContactsService } from "../../../contacts_service";
import { ApiOK } from "../../../src/data/api/ApiOK";
import { ApiVK } from "../../../src/data/api/ApiVK";
import { CalendarLocalContactsSource } from "../../../src/data/database/CalendarLocalContactsSource";
import { DeviceLocalContactsSource } from "../../../src/data/database/DeviceLocalContactsSource";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { ContactsRepository } from "../../../src/data/repo/ContactsRepository";
import type { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { ImportContactsInteractor } from "../../../src/domain/interactors/import/ImportContactsInteractor";
import { readVCardContacts } from "../../../src/host/web/readVCardContacts";
import type { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { MenuImportBloc } from "../../../src/presentation/bloc/import/MenuImportBloc";

/**
 * ms is the app's import and directMs the plain inserts; both figures carry the same directMs.
 */
export interface ImportBenchmarkFigure {
  name: string;
  ms: number;
  directMs: number;
}

/**
 * Every third contact has a birthday without a year: 0 gives "--01-01", while 1 gives
 * "1951-02-02". Years stay within 1950 to 1999 and days within 1 to 28, so each date exists. The
 * UIDs depend only on the index.
 */
function vCardFile(count: number): string {
  const cards: string[] = [];
  for (let i = 0; i < count; i++) {
    const month = String((i % 12) + 1).padStart(2, "0");
    const day = String((i % 28) + 1).padStart(2, "0");
    cards.push(
      [
        "BEGIN:VCARD",
        "VERSION:3.0",
        `UID:bench-${i}`,
        `FN:Контакт ${i}`,
        `N:${i};Контакт;;;`,
        i % 3 === 0 ? `BDAY:--${month}-${day}` : `BDAY:19${50 + (i % 50)}-${month}-${day}`,
        `TEL;TYPE=CELL:+7 900 ${String(i).padStart(7, "0")}`,
        `EMAIL:contact${i}@example.org`,
        "END:VCARD",
      ].join("\r\n"),
    );
  }
  return cards.join("\r\n");
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Times an import of a vCard file the way the app does it (read the file,
 * list it, look the contacts up, write the people with their birthdays in one
 * transaction, a savepoint each) against the same rows inserted directly.
 */
export async function runImportBenchmark(
  store: SqliteDatabase,
  repo: EventPersonsRepository,
  count: number,
): Promise<ImportBenchmarkFigure[]> {
  const text = vCardFile(count);
  const reply = readVCardContacts(text);
  // The stub below reads this variable when it is called, so a later assignment changes what the
  // next listing receives.
  let sentReply = reply;
  const contacts = new ContactsRepository(
    new DeviceLocalContactsSource(new ContactsService({ invokeMethod: async () => sentReply })),
    new ApiVK(),
    new ApiOK(),
    new CalendarLocalContactsSource(),
  );
  const interactor = new ImportContactsInteractor(contacts, repo);
  // Only this one method is provided; the cast hides from the compiler that the rest of AppBloc is
  // absent.
  const appBloc = { notifyPersonUpdated: () => undefined } as unknown as AppBloc;
  const messenger = { showMessage: () => undefined };

  const importMs = await timed(async () => {
    // Parsing is repeated here so that the first figure includes reading the file; the second
    // import uses this reply again.
    sentReply = readVCardContacts(text);
    const bloc = new MenuImportBloc(appBloc, interactor);
    await bloc.getContactsListFromDevice(false, true, false);
    bloc.setSelectionAll();
    const done = await bloc.importContactsAndCreatePersonsWithBirthdays(messenger);
    // Anything but true stops the benchmark, so a failed import is not reported as a time.
    if (done !== true) throw new Error("The benchmark's import failed");
  });
  // A new bloc carries no selection over from the first run. This comes before the direct inserts,
  // so the look-up works on a table without those extra people.
  const reimportMs = await timed(async () => {
    const bloc = new MenuImportBloc(appBloc, interactor);
    await bloc.getContactsListFromDevice(false, true, false);
    bloc.setSelectionAll();
    await bloc.importContactsAndCreatePersonsWithBirthdays(messenger);
  });

  const db = await store.database;
  if (!db) throw new Error("The store is closed");
  const directMs = await timed(() =>
    db.transaction(async (txn) => {
      for (let i = 0; i < count; i++) {
        const id = await txn.insert("Person", {
          name: `Direct ${i}`,
          det_id: `direct-${i}`,
          det_phone: `+7 900 ${i}`,
          custom_icon_id: 3,
        });
        // Follows the dates of the cards, with year 0 where a card has none: contact 3 gets 0 and
        // contact 4 gets 1954.
        await txn.insert("PersonEvent", {
          type: 0,
          day: (i % 28) + 1,
          month: (i % 12) + 1,
          year: i % 3 === 0 ? 0 : 1950 + (i % 50),
          person_id: id,
          notify: 1,
        });
      }
    }),
  );
  return [
    {
      name: `import of ${count} contacts from a vCard file (read, list, merge, write)`,
      ms: importMs,
      directMs,
    },
    {
      name: `the same file imported again (every contact found and refreshed)`,
      ms: reimportMs,
      directMs,
    },
  ];
}
