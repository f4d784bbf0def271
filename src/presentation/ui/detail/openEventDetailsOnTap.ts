import { loadedOnTap } from "../loadedOnTap";

/** `openEventDetails`, fetched at the first tap on an event. */
export const openEventDetailsOnTap = loadedOnTap(() =>
  import("./openEventDetails").then((module) => module.openEventDetails),
);
