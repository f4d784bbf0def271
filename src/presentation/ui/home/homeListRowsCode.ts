import type { HomeListRows } from "./HomeListRows";

type Rows = typeof HomeListRows;

let loading: Promise<Rows> | null = null;
// Offline before the service worker kept the files: the list keeps its placeholder rows and
// the fetch is tried again until it succeeds.
const retryAfterMs = 2_000;

function fetchRows(): Promise<Rows> {
  return import("./HomeListRows").then(
    (module) => {
      homeListRowsCode.loaded = module.HomeListRows;
      return module.HomeListRows;
    },
    () => new Promise<void>((resolve) => setTimeout(resolve, retryAfterMs)).then(fetchRows),
  );
}

/**
 * The virtual list's code, which an empty list does without: it is not part of the first
 * draw, and is fetched when a list first has rows, or when the browser is idle after it.
 */
export const homeListRowsCode = {
  /** The list's rows once their code is here; drawn at once from then on. */
  loaded: null as Rows | null,

  load(): Promise<Rows> {
    loading ??= fetchRows();
    return loading;
  },
};
