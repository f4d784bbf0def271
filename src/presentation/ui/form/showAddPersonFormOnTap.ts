import { loadedOnTap } from "../loadedOnTap";

/** `showAddPersonForm`, fetched at the first tap that opens the person form. */
export const showAddPersonFormOnTap = loadedOnTap(() =>
  import("./showAddPersonForm").then((module) => module.showAddPersonForm),
);
