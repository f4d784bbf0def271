import { loadedOnTap } from "../loadedOnTap";

/** `openMenu`, fetched at the first tap on the menu button. */
export const openMenuOnTap = loadedOnTap(() =>
  import("./openMenu").then((module) => module.openMenu),
);
