import { loadedOnTap } from "../loadedOnTap";

/** `openPersonDetails`, fetched at the first tap on a person. */
export const openPersonDetailsOnTap = loadedOnTap(() =>
  import("./openPersonDetails").then((module) => module.openPersonDetails),
);
