import type { MessageLookup } from "../locale/MessageLookup";
import { messages_en } from "../locale/messages_en";

// A file written in any of the app's languages brings its birthdays in as birthdays. The other
// languages' catalogues are chunks of their own, fetched only when a file is imported.
let birthdayWordsOnce: Promise<ReadonlySet<string>> | null = null;

export function birthdayWords(): Promise<ReadonlySet<string>> {
  birthdayWordsOnce ??= Promise.all<MessageLookup>([
    messages_en,
    import("../locale/messages_de").then((module) => module.messages_de),
    import("../locale/messages_ru").then((module) => module.messages_ru),
    import("../locale/messages_uk").then((module) => module.messages_uk),
  ]).then(
    (catalogues) =>
      new Set(
        catalogues.map((catalogue) => String(catalogue.messages.com_birthDay).toLocaleLowerCase()),
      ),
    (error: unknown) => {
      birthdayWordsOnce = null;
      throw error;
    },
  );
  return birthdayWordsOnce;
}
