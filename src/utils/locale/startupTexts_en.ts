/*
 * Supplies the English wording for the start-failure page, which `startupTextsOf` returns for "en"
 * and also for a code it has no entry for, such as "fr". The texts are grouped by kind of failure,
 * with shared labels after them, and only the unreadable setting's description takes an argument.
 * Several descriptions state what happened to the user's data, so they have to stay true when the
 * handling of that failure changes.
 */
import type { StartupTexts } from "./OwnTexts";

/** The start-failure page in English; part of its catalogue, and bundled with the start. */
export const startupTexts_en: StartupTexts = {
  openElsewhere: {
    title: "Velmora is open in another tab",
    description:
      "The app can only run in one tab or window at a time. Close the other one and the app continues here by itself.",
  },
  storage: {
    title: "Velmora cannot reach its storage",
    description:
      "The browser does not let the app keep its data here. Make sure the site may store data (it does not work in some private windows) and that the device has free space, then try again.",
  },
  other: {
    title: "Velmora could not start",
    description:
      "Something went wrong while the app was starting. Your data has not been changed. Try again; if this keeps happening, restart the browser.",
  },
  crashed: {
    title: "Something went wrong",
    description:
      "The app ran into an error and could not go on showing this screen. Your saved data is kept. Try again to reload the app.",
  },
  setting: {
    title: "A setting cannot be read",
    // Puts the key into the sentence as it is stored, without translating it: "theme" reads as
    // “theme”. The text speaks of resetting just this setting, in step with the `reset` label
    // below, so the two should be reworded together.
    description: (key) =>
      `The setting “${key}” is stored in a form the app cannot read, so it cannot start. Reset just this setting to its default: your people, events and other settings stay as they are.`,
  },
  databaseTooNew: {
    title: "Your data comes from a newer version of Velmora",
    description:
      "The data in this browser was saved by a newer version of the app, which this one cannot read. It has been left untouched. Reload the page to get the newest version of the app.",
  },
  databaseUnreadable: {
    title: "Velmora cannot read its data file",
    description:
      "The app’s data file in this browser is damaged or is not a database. The app has not changed or deleted it. Try again after restarting the browser. Do not clear the site’s data: that would delete the file; keep your backup files.",
  },
  retry: "Try again",
  reset: "Reset this setting",
  reason: "Reason:",
};
