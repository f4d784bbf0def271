// Measures the app in headless Chromium and prints the figures: the start against floor pages
// that do only what any start must, the SQLite store and the reminder planner against
// sqlite-wasm used directly, and the size of the chunks a start loads. A benchmark, not a
// test: no number fails.
//   npm run bench                  (BENCH_PORT picks the preview port, default 4390)
//   BENCH_BEFORE=<rev> npm run bench   also measures the start and the home lists of an earlier
//                                      revision, in rounds interleaved with this build's
//   BENCH_ONLY=lists,home npm run bench  only the named parts (start, store, calendar, home,
//                                        lists, exchange; flings: the lists' flings alone;
//                                        afterstart: the background work of the first 10 s)
import { spawn, spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "./findChromium.mjs";
import { firstDraw, firstDrawLine } from "./startChunks.mjs";

const PERSONS = 10_000;
const IMPORTED_CONTACTS = 5_000;
const EVENTS = 20_000;
const STARTS = 5;
const LIST_SIZES = (process.env.BENCH_LIST_SIZES ?? "2000,10000,50000").split(",").map(Number);
const LIST_ROUNDS = 3;
const SEARCH_DEBOUNCE = 200;
const FLING_PEOPLE = 10_000;
const AFTER_START_MS = 10_000;
const AFTER_START_ROUNDS = 3;
const flingCpu = Number(process.env.BENCH_FLING_CPU ?? 1);
const port = Number(process.env.BENCH_PORT ?? 4390);
const before = process.env.BENCH_BEFORE;
const executablePath = findChromium();
const chromiumArgs = ["--disable-gpu", "--no-first-run", "--disable-background-networking"];
const temporary = [];
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(",")) : null;
const runs = (part) => only === null || only.has(part);

function viteBuild(cwd, env = {}) {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    cwd,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function startPreview(cwd, onPort) {
  return spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(onPort), "--strictPort"],
    { cwd, stdio: "ignore", detached: true },
  );
}

/**
 * A preview server of a build folder that `ensure` starts again when it no longer answers: on
 * a shared machine a stray server may be ended between rounds. Gives the server's address.
 */
function keptPreview(cwd, onPort) {
  const url = `http://127.0.0.1:${onPort}`;
  let server = null;
  const stop = () => {
    try {
      if (server) process.kill(-server.pid);
    } catch {}
  };
  const ensure = async () => {
    try {
      if ((await fetch(url)).ok) return url;
    } catch {}
    stop();
    server = startPreview(cwd, onPort);
    await waitForServer(url);
    return url;
  };
  return { ensure, stop };
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

function median(values) {
  const sorted = values.filter((v) => typeof v === "number").sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
}

function ratio(value, floor) {
  return floor > 0 && Number.isFinite(value) ? `${(value / floor).toFixed(2)}x` : "n/a";
}

function ms(value) {
  if (value === Number.POSITIVE_INFINITY) return "over 60 s";
  return Number.isFinite(value) ? `${value.toFixed(0)} ms` : "n/a";
}

/** Notes when the page's home first appears, whoever draws it. */
function watchForHome() {
  const look = () => {
    if (globalThis.homeDrawnAt === undefined && document.querySelector("[data-page]")) {
      globalThis.homeDrawnAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** First paint, database open and home drawn of one load of the page. */
async function readStart(page, databaseMark) {
  await page.waitForFunction(
    (mark) =>
      globalThis.homeDrawnAt !== undefined &&
      performance.getEntriesByName("first-contentful-paint").length > 0 &&
      (mark === null || performance.getEntriesByName(mark).length > 0),
    databaseMark,
    { timeout: 60_000 },
  );
  return page.evaluate((mark) => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    const opened = mark ? performance.getEntriesByName(mark)[0] : undefined;
    const scripts = performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js"));
    return {
      paint: paint?.startTime,
      database: opened?.startTime,
      home: globalThis.homeDrawnAt,
      scripts,
    };
  }, databaseMark);
}

/**
 * Until the app's service worker is installed and serves the page, as on a later visit; a page
 * that registers none (the floors) goes on at once.
 */
async function waitForServiceWorker(page, registers) {
  if (!registers) return;
  // A worker that never comes leaves the later visit as a plain reload, not a stopped run.
  await page.evaluate(async () => {
    const served = (async () => {
      await navigator.serviceWorker.ready;
      while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 50));
    })();
    await Promise.race([served, new Promise((r) => setTimeout(r, 30_000))]);
  });
}

/**
 * One profile's loads of a page: fresh, a reload just after the first draw, and a later visit,
 * once the service worker is in place (`registers`: the page installs one).
 */
async function measureStart(url, databaseMark, registers) {
  const profile = mkdtempSync(join(tmpdir(), "velmora-bench-start-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs,
  });
  try {
    await context.addInitScript(watchForHome);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    const fresh = await readStart(page, databaseMark);
    await page.reload();
    const reload = await readStart(page, databaseMark);
    await waitForServiceWorker(page, registers);
    await page.reload();
    return { fresh, reload, later: await readStart(page, databaseMark) };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Medians of each kind of load over the runs of one page. */
function startSummary(runs) {
  const summary = (starts) => ({
    paint: median(starts.map((s) => s.paint)),
    database: median(starts.map((s) => s.database)),
    home: median(starts.map((s) => s.home)),
    scripts: starts[0].scripts,
  });
  const of = (kind) => summary(runs.map((run) => run[kind]));
  return { fresh: of("fresh"), reload: of("reload"), later: of("later") };
}

/**
 * Each page's starts in interleaved rounds (one load of every page per round), so that a load
 * on a shared machine that changes during the run weighs on all of them alike.
 */
async function measureStartRounds(pages) {
  const runs = pages.map(() => []);
  for (let round = 0; round < STARTS; round++) {
    for (const [index, { url, mark, registers }] of pages.entries()) {
      runs[index].push(await measureStart(await url(), mark, registers));
    }
  }
  return runs.map(startSummary);
}

/**
 * An earlier revision built beside this one (with the test pages, as this build), served on the
 * next port. Its folder gets this build's test and floor pages (their chunks beside its own), so
 * both revisions are seeded and measured by the same harness on the same files.
 */
let beforeServing = null;
function serveRevision(rev) {
  beforeServing ??= (async () => {
    const folder = mkdtempSync(join(tmpdir(), "velmora-bench-before-"));
    temporary.push(() => {
      spawnSync("git", ["worktree", "remove", "--force", folder]);
      rmSync(folder, { recursive: true, force: true });
    });
    const added = spawnSync("git", ["worktree", "add", "--detach", folder, rev], {
      stdio: "inherit",
    });
    if (added.status !== 0) process.exit(added.status ?? 1);
    symlinkSync(resolve("node_modules"), join(folder, "node_modules"), "dir");
    viteBuild(folder, { VELMORA_TEST_PAGES: "1" });
    cpSync(resolve("dist", "tests"), join(folder, "dist", "tests"), { recursive: true });
    cpSync(resolve("dist", "assets"), join(folder, "dist", "assets"), {
      recursive: true,
      force: false,
    });
    const preview = keptPreview(folder, port + 1);
    temporary.push(preview.stop);
    return preview;
  })();
  return beforeServing.then((preview) => preview.ensure());
}

/** The app's chunks and the folder of the build they were read from (it has its manifest). */
function appChunkSizes() {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-bench-dist-"));
  temporary.push(() => rmSync(outDir, { recursive: true, force: true }));
  const build = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--manifest"],
    { stdio: "inherit" },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const assets = join(outDir, "assets");
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(assets, name))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { outDir, chunks };
}

function printStartFigures(label, app, floorApp, floorDatabase) {
  console.log(`\n${label}`);
  const titles = {
    fresh: "fresh profile",
    reload: "reload",
    later: "later visit (reload once the service worker serves the app)",
  };
  for (const kind of ["fresh", "reload", "later"]) {
    const a = app[kind];
    console.log(`  ${titles[kind]}:`);
    console.log(
      `    first paint     app ${ms(a.paint)}, React+MUI+SQLite floor ${ms(floorApp[kind].paint)}, ratio ${ratio(a.paint, floorApp[kind].paint)}`,
    );
    console.log(
      `    database open   app ${ms(a.database)}, SQLite floor ${ms(floorDatabase[kind].database)}, ratio ${ratio(a.database, floorDatabase[kind].database)}`,
    );
    console.log(
      `    home drawn      app ${ms(a.home)}, React+MUI+SQLite floor ${ms(floorApp[kind].home)}, ratio ${ratio(a.home, floorApp[kind].home)}`,
    );
  }
}

viteBuild(".", { VELMORA_TEST_PAGES: "1" });
const preview = keptPreview(".", port);

try {
  const base = `http://127.0.0.1:${port}`;
  await preview.ensure();

  if (runs("start")) await benchStart(base);
  if (runs("store")) await benchStore(base);
  if (runs("calendar")) await benchCalendar(base);
  if (runs("home")) await benchHome(base);
  if (runs("lists")) await benchLists(base);
  if (only?.has("flings")) await benchFlings(base);
  if (only?.has("afterstart")) await benchAfterStart(base);
  if (runs("exchange")) await benchExchange(base);
} finally {
  // A preview that already ended must not hide the error that ended the run.
  preview.stop();
  for (const clean of temporary.reverse()) clean();
}

/** The start against its floors, and an earlier revision's start when asked. */
async function benchStart(base) {
  const at = (path) => async () => `${base}${path}`;
  const pages = [
    { url: at("/tests/e2e/pages/floors/floorApp.html"), mark: "floor-database-ready" },
    { url: at("/tests/e2e/pages/floors/floorDatabase.html"), mark: "floor-database-ready" },
    { url: at("/"), mark: "velmora-database-ready", registers: true },
  ];
  if (before) {
    pages.push({ url: async () => `${await serveRevision(before)}/`, mark: null, registers: true });
  }
  const [floorApp, floorDatabase, app, earlier] = await measureStartRounds(pages);
  console.log(`\nThe start in headless Chromium, medians of ${STARTS} interleaved rounds`);
  printStartFigures("this build", app, floorApp, floorDatabase);
  if (earlier) printStartFigures(`revision ${before} (before)`, earlier, floorApp, floorDatabase);

  const { outDir, chunks } = appChunkSizes();
  const loaded = new Set(app.fresh.scripts.map((path) => path.split("/").pop()));
  console.log("\nThe app's chunks (gzip; * = loaded by a start):");
  for (const { name, gzip } of chunks) {
    const start = [...loaded].some((file) => file.split("-")[0] === name.split("-")[0]);
    console.log(`  ${start ? "*" : " "} ${name}  ${(gzip / 1024).toFixed(1)} KB`);
  }
  // The start's graph and its packages, from the same build.
  spawnSync("node", ["scripts/startChunks.mjs", "--dist", outDir], { stdio: "inherit" });
  console.log(`\nThe ${firstDrawLine(firstDraw(outDir))}`);
}

/** The SQLite store and the import against sqlite-wasm used directly. */
async function benchStore(base) {
  const profile = mkdtempSync(join(tmpdir(), "velmora-bench-"));
  temporary.push(() => rmSync(profile, { recursive: true, force: true }));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs,
  });
  const page = await context.newPage();
  await page.goto(`${base}/tests/e2e/pages/database.html`);
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  const figures = await page.evaluate(
    ([persons, events]) => globalThis.databaseHarness.runBenchmark(persons, events),
    [PERSONS, EVENTS],
  );
  const importFigures = await page.evaluate(
    (contacts) => globalThis.databaseHarness.runImportBenchmark(contacts),
    IMPORTED_CONTACTS,
  );
  await context.close();

  console.log(`\nSQLite store in headless Chromium, ${PERSONS} persons and ${EVENTS} events`);
  console.log("(direct: the same statements on sqlite-wasm, timed inside its worker)\n");
  for (const { name, ms: storeMs, directMs, requests } of figures) {
    const sent = requests === undefined ? "" : `, ${requests} requests to the engine`;
    console.log(
      `${name}\n  store ${storeMs.toFixed(1)} ms, direct ${directMs.toFixed(1)} ms, ratio ${ratio(storeMs, directMs)}${sent}`,
    );
  }
  console.log(`\nImport of contacts, on top of the rows above`);
  console.log("(direct: the same persons with their birthdays inserted in one transaction)\n");
  for (const { name, ms, directMs } of importFigures) {
    const ratio = directMs > 0 ? (ms / directMs).toFixed(1) : "n/a";
    console.log(
      `${name}\n  import ${ms.toFixed(1)} ms, direct ${directMs.toFixed(1)} ms, ratio ${ratio}x`,
    );
  }
}

/** The calendar tab over 4,000 events, in a profile of its own, against its count queries run directly. */
async function benchCalendar(base) {
  const events = 4_000;
  const calendarProfile = mkdtempSync(join(tmpdir(), "velmora-bench-calendar-"));
  try {
    const context = await chromium.launchPersistentContext(calendarProfile, {
      executablePath: findChromium(),
      viewport: { width: 360, height: 740 },
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    const page = await context.newPage();
    await page.goto(`${base}/tests/e2e/pages/calendar.html`);
    await page.waitForFunction(() => "calendarHarness" in globalThis);
    await page.evaluate(() => globalThis.calendarHarness.open());
    const figures = await page.evaluate((n) => globalThis.calendarHarness.runBenchmark(n), events);
    await context.close();
    console.log(`\nCalendar tab in headless Chromium at 360x740, ${events} events`);
    console.log("(direct: the same count queries on sqlite-wasm, timed inside its worker)\n");
    for (const { name, ms, directMs } of figures) {
      const ratio = directMs > 0 ? (ms / directMs).toFixed(1) : "n/a";
      console.log(
        `${name}\n  calendar ${ms.toFixed(1)} ms, direct ${directMs.toFixed(1)} ms, ratio ${ratio}x`,
      );
    }
  } finally {
    rmSync(calendarProfile, { recursive: true, force: true });
  }
  await benchCalendarTab(base);
}

/** A phone-sized profile whose user is past the start's help, with the page's worker requests counted. */
async function listContext(profile) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 360, height: 740 },
    args: chromiumArgs,
    permissions: ["notifications"],
  });
  await context.addInitScript(homeProfileScript);
  await context.addInitScript(listProfileScript);
  return context;
}

/** This build's origin and the earlier revision's (when measured), both answering. */
async function bothOrigins(base, earlierBase) {
  await preview.ensure();
  if (earlierBase) await serveRevision(before);
  return [base, ...(earlierBase ? [earlierBase] : [])];
}

/** Seeds the origin's store for the calendar: two events a person over every day of the year, recent ones half congratulated. */
async function seedCalendar(page, origin, persons) {
  await page.goto(`${origin}/tests/e2e/pages/calendar.html`);
  await page.waitForFunction(() => "calendarHarness" in globalThis);
  await page.evaluate(async (n) => {
    const harness = globalThis.calendarHarness;
    await harness.open();
    await harness.seedYear(n);
    await harness.close();
  }, persons);
}

/** Resolves once the page has sent nothing to the database worker for a second. */
async function workerQuiet(page) {
  await page.waitForFunction(
    () => {
      const now = performance.now();
      if (globalThis.quietCount !== globalThis.workerRequests) {
        globalThis.quietCount = globalThis.workerRequests;
        globalThis.quietSince = now;
      }
      return now - globalThis.quietSince >= 1_000;
    },
    null,
    { timeout: 180_000, polling: 100 },
  );
}

/** A tap on the calendar tab: the time until no day cell shows a spinner, and every request it sent until the worker fell quiet. */
async function calendarTab(page, origin) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => globalThis.eventsListAt !== undefined, null, {
    timeout: 180_000,
  });
  await workerQuiet(page);
  await page.evaluate(() => {
    globalThis.workerRequests = 0;
    globalThis.workerTrips = 0;
  });
  await page.getByRole("button", { name: "Calendar", exact: true }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="calendar-header"] [data-page-index]') !== null &&
      document.querySelector('[data-testid="day-count-spinner"]') === null,
    null,
    { timeout: 180_000, polling: "raf" },
  );
  const at = await page.evaluate(() => performance.now() - globalThis.tapAt);
  await workerQuiet(page);
  const requests = await page.evaluate(() => [globalThis.workerRequests, globalThis.workerTrips]);
  return { at, requests };
}

/**
 * The calendar tab in the app itself, at the lists' sizes: a tap to the counts drawn, with every
 * worker request its first draw sends (the day cells' counts and the day list). With
 * `BENCH_BEFORE` the earlier revision is measured in the same rounds, on its own origin.
 */
async function benchCalendarTab(base) {
  const earlierBase = before ? await serveRevision(before) : null;
  console.log(
    "\nCalendar tab in the app, headless Chromium at 360x740, people with two events each over every day of the year",
  );
  console.log(
    `(medians of ${LIST_ROUNDS} interleaved rounds; requests: all the tap sent until the worker was quiet for 1 s${earlierBase ? `; before = ${before}` : ""})`,
  );
  for (const persons of LIST_SIZES) {
    const profile = mkdtempSync(join(tmpdir(), "velmora-bench-calendar-tab-"));
    const context = await listContext(profile);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const origins = await bothOrigins(base, earlierBase);
      for (const origin of origins) await seedCalendar(page, origin, persons);
      const rounds = new Map(origins.map((origin) => [origin, []]));
      for (let round = 0; round < LIST_ROUNDS; round++) {
        await preview.ensure();
        if (earlierBase) await serveRevision(before);
        for (const origin of origins) rounds.get(origin).push(await calendarTab(page, origin));
      }
      const of = (origin) => (origin ? listFigure(rounds.get(origin), (r) => r) : null);
      console.log(`\n${persons} people, ${persons * 2} events`);
      printListLine(
        "tap Calendar -> counts drawn, and the first draw's worker requests",
        of(base),
        of(earlierBase),
        (f) => `${ms(f.ms)}; ${requests(f.requests)}`,
      );
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
}

/** Settings of a profile whose user accepted the terms and saw the lists' help; notes the first event row. */
function homeProfileScript() {
  for (const key of ["SvDAo281zx", "is_Swahelpsd13js", "is_SwaNotfhelpsd13js"]) {
    localStorage.setItem(`velmora.settings.${key}`, JSON.stringify({ type: "bool", value: true }));
  }
  const look = () => {
    if (globalThis.homeListAt === undefined && document.querySelector("[data-event-id]")) {
      globalThis.homeListAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Scrolls the shown list to its end page by page; gives the time until its last page was drawn. */
async function scrollListToEnd() {
  const list = document.querySelector('[role="list"]');
  const scroller = list.parentElement;
  const start = performance.now();
  let last = start;
  let height = -1;
  for (let still = 0; still < 60; ) {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const busy = list.querySelector('[role="progressbar"]') !== null;
    if (busy || scroller.scrollHeight !== height) {
      still = 0;
      last = performance.now();
      height = scroller.scrollHeight;
    } else {
      still += 1;
    }
  }
  return { ms: last - start, height };
}

/** The home lists over 2,000 people and 4,000 events: the first drawn events list against a floor, and paging to both ends. */
async function benchHome(base) {
  const persons = 2_000;
  const runs = 3;
  const homeProfile = mkdtempSync(join(tmpdir(), "velmora-bench-home-"));
  try {
    const context = await chromium.launchPersistentContext(homeProfile, {
      executablePath,
      viewport: { width: 360, height: 740 },
      args: chromiumArgs,
      permissions: ["notifications"],
    });
    await context.addInitScript(homeProfileScript);
    const page = context.pages()[0] ?? (await context.newPage());
    await seedLists(page, base, persons);

    const app = [];
    const floor = [];
    for (let run = 0; run < runs; run++) {
      await page.goto(`${base}/`);
      await page.waitForFunction(() => globalThis.homeListAt !== undefined, null, {
        timeout: 60_000,
      });
      app.push(await page.evaluate(() => globalThis.homeListAt));
      await page.goto(`${base}/tests/e2e/pages/floors/floorHome.html`);
      await page.waitForFunction(() => performance.getEntriesByName("floor-home-ready").length > 0);
      floor.push(
        await page.evaluate(() => performance.getEntriesByName("floor-home-ready")[0].startTime),
      );
    }

    await page.goto(`${base}/`);
    await page.waitForFunction(() => globalThis.homeListAt !== undefined, null, {
      timeout: 60_000,
    });
    const events = await page.evaluate(scrollListToEnd);
    await page.getByRole("button", { name: "Contacts" }).click();
    await page.waitForSelector("[data-person-id]");
    const people = await page.evaluate(scrollListToEnd);
    await context.close();

    console.log(
      `\nHome lists in headless Chromium at 360x740, ${persons} people and ${persons * 2} events`,
    );
    console.log("(floor: the first page's queries on sqlite-wasm in a worker, on the same file)\n");
    const drawn = median(app);
    const floorMs = median(floor);
    console.log(
      `navigation to the first drawn events list, median of ${runs}\n  app ${ms(drawn)}, floor ${ms(floorMs)}, ratio ${ratio(drawn, floorMs)}`,
    );
    console.log(
      `paging through every event to the list's end\n  ${ms(events.ms)} (${events.height} px of rows)`,
    );
    console.log(
      `paging through every person to the list's end\n  ${ms(people.ms)} (${people.height} px of rows)`,
    );
  } finally {
    rmSync(homeProfile, { recursive: true, force: true });
  }
}

/**
 * Counts what the page sends to the database worker (requests travel in batches, one message
 * per round trip) and notes when the first event row and the first person row appear.
 */
function listProfileScript() {
  const post = Worker.prototype.postMessage;
  globalThis.workerRequests = 0;
  globalThis.workerTrips = 0;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && Array.isArray(message.requests)) {
      globalThis.workerRequests += message.requests.length;
      globalThis.workerTrips += 1;
    }
    return post.call(this, message, ...rest);
  };
  addEventListener(
    "pointerdown",
    () => {
      globalThis.tapAt = performance.now();
    },
    true,
  );
  addEventListener(
    "keydown",
    () => {
      globalThis.keyAt = performance.now();
    },
    true,
  );
  const look = () => {
    if (globalThis.eventsListAt === undefined && document.querySelector("[data-event-id]")) {
      globalThis.eventsListAt = performance.now();
      globalThis.eventsListRequests = [globalThis.workerRequests, globalThis.workerTrips];
    }
    if (globalThis.peopleListAt === undefined && document.querySelector("[data-person-id]")) {
      globalThis.peopleListAt = performance.now();
      globalThis.peopleListRequests = [globalThis.workerRequests, globalThis.workerTrips];
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Waits in the page until every shown person row holds the text; gives the time since the last key. */
async function searchDrawn(text) {
  const settled = () => {
    const rows = [...document.querySelectorAll("[data-person-id]")];
    const busy = document.querySelector('header [role="progressbar"]') !== null;
    const name = (row) => row.querySelector(".row-name, .MuiTypography-body1")?.textContent ?? "";
    return !busy && rows.length > 0 && rows.every((row) => name(row).includes(text));
  };
  const started = performance.now();
  while (!settled()) {
    if (performance.now() - started > 60_000) return Number.POSITIVE_INFINITY;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return performance.now() - globalThis.keyAt;
}

/**
 * Flings the shown list towards its end by `step` px a frame until it holds `rows`
 * rows or stops growing, or (`up`) back to its top through rows already loaded; gives its
 * frame times, its long tasks and how far it got.
 */
async function fling({ rows, up, step }) {
  const list = document.querySelector('[role="list"]');
  const scroller = list.parentElement;
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const frames = [];
  const start = performance.now();
  let previous = start;
  let height = scroller.scrollHeight;
  let stillSince = start;
  let reached = 0;
  while (performance.now() - start < 45_000) {
    if (up && scroller.scrollTop <= 0) break;
    scroller.scrollTop += up ? -step : step;
    const now = await new Promise((resolve) => requestAnimationFrame(resolve));
    frames.push(now - previous);
    previous = now;
    const last = list.querySelector('[role="listitem"]:last-child');
    reached = Math.max(reached, Number(last?.dataset.index ?? 0) + 1);
    if (up) continue;
    if (reached >= rows) break;
    if (scroller.scrollHeight !== height) {
      height = scroller.scrollHeight;
      stillSince = now;
    } else if (now - stillSince > 5_000) break;
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  return {
    ms: performance.now() - start,
    frames: frames.length,
    p50: at(0.5),
    p95: at(0.95),
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((a, b) => a + b, 0),
    over20: `${((100 * frames.filter((f) => f > 20).length) / Math.max(1, frames.length)).toFixed(0)}%`,
    reached,
  };
}

/** The events list flung to its end, then the people list flung to its end and back to its top. */
async function flings(page, origin, persons) {
  await page.goto(`${origin}/`);
  await page.waitForSelector("[data-event-id]", { timeout: 180_000 });
  // BENCH_FLING_CPU=4 slows the page's CPU as a phone's would, so a row's cost shows above the noise.
  const cdp = await page.context().newCDPSession(page);
  const slowed = async (run) => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: flingCpu });
    try {
      return await run();
    } finally {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
  };
  const events = await slowed(() =>
    page.evaluate(fling, { rows: persons * 2, up: false, step: 1_000 }),
  );
  await page.getByRole("button", { name: "Contacts", exact: true }).click();
  await page.waitForSelector("[data-person-id]", { timeout: 180_000 });
  const forth = await slowed(() => page.evaluate(fling, { rows: persons, up: false, step: 1_000 }));
  const back = await slowed(() => page.evaluate(fling, { rows: persons, up: true, step: 250 }));
  await cdp.detach();
  return { events, forth, back };
}

/** A fling's frames, long tasks and frames over 20 ms. */
function flingFigures(f) {
  return `frames p50 ${ms(f.p50)}, p95 ${ms(f.p95)} over ${f.frames} frames, ${f.over20} over 20 ms; ${f.longTasks} long tasks (${ms(f.longTaskMs)})`;
}

/** The JS heap after a full collection, in MB. */
async function heapAfter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Worst event timing of the interactions since the marks were cleared (an INP of one tap). */
function watchInteractions() {
  globalThis.interactions = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      if (entry.interactionId) globalThis.interactions.push(entry.duration);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/**
 * The taps' INP with the CPU slowed 4x on each origin, in interleaved rounds on a fresh load
 * each (so a tap's first-time work counts, as it does for a user), medians printed with the
 * before revision's beside them.
 */
async function tapRounds(context, page, origins, ensureServed) {
  // Each tap as its label, its button's name and what shows once it is drawn.
  const taps = [
    ["Contacts", "Contacts", "[data-person-id]"],
    ["Calendar", "Calendar", "[data-page-index]"],
    ["Events", "Events", "[data-event-id]"],
    ["Menu", "Menu", '[data-page="/menu"] h1'],
  ];
  const figures = new Map(origins.map((origin) => [origin, new Map()]));
  for (let round = 0; round < LIST_ROUNDS; round++) {
    await ensureServed();
    for (const origin of origins) {
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => globalThis.homeListAt !== undefined, null, {
        timeout: 180_000,
      });
      await page.evaluate(watchInteractions);
      await page.waitForTimeout(1_000);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      try {
        for (const [label, name, shown] of taps) {
          const tap = await timeTap(page, name, shown);
          const measured = figures.get(origin);
          measured.set(label, [...(measured.get(label) ?? []), tap]);
        }
      } finally {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        await cdp.detach();
      }
    }
  }
  console.log(
    `taps with the CPU slowed 4x, medians of ${LIST_ROUNDS} rounds: INP (aim at most 200 ms), and until drawn`,
  );
  const [after, earlier] = origins.map((origin) => figures.get(origin));
  const of = (taps, label) => {
    const rounds = taps.get(label);
    return { inp: median(rounds.map((t) => t.inp)), shown: median(rounds.map((t) => t.shown)) };
  };
  for (const [label] of taps) {
    const a = of(after, label);
    console.log(`${label}\n  after  INP ${ms(a.inp)}, drawn after ${ms(a.shown)}`);
    if (!earlier) continue;
    const b = of(earlier, label);
    console.log(`  before INP ${ms(b.inp)}, drawn after ${ms(b.shown)}`);
    console.log(`  after/before INP ${ratio(a.inp, b.inp)}, drawn ${ratio(a.shown, b.shown)}`);
  }
}

/** A tap's INP and the time until what it opens is drawn, with the CPU slowed. */
async function timeTap(page, name, drawn) {
  await page.evaluate(() => {
    globalThis.interactions = [];
  });
  await page.getByRole("button", { name, exact: true }).click();
  await page.waitForSelector(drawn, { timeout: 120_000 });
  const shown = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() - globalThis.tapAt)),
      ),
  );
  // Event timings arrive after the next paint; a tap quicker than 16 ms leaves none.
  await page
    .waitForFunction(() => globalThis.interactions.length > 0, null, { timeout: 3_000 })
    .catch(() => undefined);
  const inp = await page.evaluate(() => Math.max(16, ...globalThis.interactions));
  return { inp, shown };
}

function requests(pair) {
  return pair ? `${pair[0]} worker requests in ${pair[1]} round trips` : "n/a";
}

/** Seeds the origin's store through the test harness: people with two events each, in three groups. */
async function seedLists(page, origin, persons) {
  await page.goto(`${origin}/tests/e2e/pages/database.html`);
  await page.waitForFunction(() => "databaseHarness" in globalThis);
  await page.evaluate(async (n) => {
    const harness = globalThis.databaseHarness;
    await harness.open();
    await harness.seedHome(n, ["Friends", "Work", "Family"]);
    await harness.close();
  }, persons);
}

/** Navigation to the drawn events list, then a tap to the drawn people list, with the worker requests of each. */
async function firstDraws(page, origin) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => globalThis.eventsListAt !== undefined, null, {
    timeout: 180_000,
  });
  const events = await page.evaluate(() => ({
    at: globalThis.eventsListAt,
    requests: globalThis.eventsListRequests,
  }));
  await page.evaluate(() => {
    globalThis.workerRequests = 0;
    globalThis.workerTrips = 0;
  });
  await page.getByRole("button", { name: "Contacts", exact: true }).click();
  await page.waitForFunction(() => globalThis.peopleListAt !== undefined, null, {
    timeout: 180_000,
  });
  const people = await page.evaluate(() => ({
    at: globalThis.peopleListAt - globalThis.tapAt,
    requests: globalThis.peopleListRequests,
  }));
  return { events, people };
}

/** Search keystrokes on the people tab: a broad "1", then "4" after "123"; each with its worker requests. */
async function searchKeys(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole("button", { name: "Contacts", exact: true }).click();
  await page.waitForSelector("[data-person-id]", { timeout: 180_000 });
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByRole("textbox", { name: "Search" }).click();
  const key = async (pressed, shown) => {
    await page.evaluate(() => {
      globalThis.workerRequests = 0;
    });
    await page.keyboard.press(pressed);
    const at = await page.evaluate(searchDrawn, shown);
    return { at, requests: await page.evaluate(() => globalThis.workerRequests) };
  };
  const broad = await key("1", "1");
  await page.keyboard.type("23");
  await page.evaluate(searchDrawn, "123");
  const narrow = await key("4", "1234");
  return { broad, narrow };
}

/** The floor of a list's first drawing on the origin's file. */
async function floorOf(page, origin, list) {
  await page.goto(`${origin}/tests/e2e/pages/floors/floorHome.html?list=${list}`);
  await page.waitForFunction(
    () => performance.getEntriesByName("floor-home-ready").length > 0,
    null,
    { timeout: 120_000 },
  );
  return page.evaluate(() => performance.getEntriesByName("floor-home-ready")[0].startTime);
}

/** One measured figure of every round: its median and the worker requests of its last round. */
function listFigure(rounds, pick) {
  const picked = rounds.map(pick);
  return { ms: median(picked.map((p) => p.at)), requests: picked.at(-1)?.requests };
}

function printListLine(name, after, earlier, describe) {
  console.log(name);
  console.log(`  after  ${describe(after)}`);
  if (earlier) {
    console.log(`  before ${describe(earlier)}`);
    console.log(`  after/before ${ratio(after.ms, earlier.ms)}`);
  }
}

/**
 * The home lists at 2,000, 10,000 and 50,000 people with two events each: navigation to the
 * drawn events list and a tap to the drawn people list against their floors (the same first
 * pages' queries in a worker on the same file), search keystrokes, and at 10,000 a fling
 * through the people and the taps' INP with the CPU slowed 4x. With `BENCH_BEFORE` the
 * earlier revision's first draws and keystrokes are measured in the same rounds, on its own
 * origin seeded alike.
 */
async function benchLists(base) {
  const earlierBase = before ? await serveRevision(before) : null;
  console.log("\nHome lists in headless Chromium at 360x740, people with two events each");
  console.log(
    `(floor: the first page's queries on sqlite-wasm in a worker, on the same file; medians of ${LIST_ROUNDS} interleaved rounds${earlierBase ? `; before = ${before}` : ""})`,
  );
  for (const persons of LIST_SIZES) {
    const profile = mkdtempSync(join(tmpdir(), "velmora-bench-lists-"));
    const startedAt = performance.now();
    const context = await listContext(profile);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const origins = await bothOrigins(base, earlierBase);
      for (const origin of origins) await seedLists(page, origin, persons);

      const rounds = new Map(origins.map((origin) => [origin, []]));
      const floorEvents = [];
      const floorPeople = [];
      for (let round = 0; round < LIST_ROUNDS; round++) {
        await preview.ensure();
        if (earlierBase) await serveRevision(before);
        for (const origin of origins) {
          const draws = await firstDraws(page, origin);
          const keys = await searchKeys(page, origin);
          rounds.get(origin).push({ ...draws, ...keys });
        }
        floorEvents.push(await floorOf(page, base, "events"));
        floorPeople.push(await floorOf(page, base, "people"));
      }

      const broadRows = Array.from({ length: persons }, (_, i) =>
        String(i).padStart(4, "0"),
      ).filter((name) => name.includes("1")).length;
      const floors = { events: median(floorEvents), people: median(floorPeople) };
      const of = (origin, pick) => (origin ? listFigure(rounds.get(origin), pick) : null);
      const drawn = (floor) => (f) =>
        `${ms(f.ms)}, floor ${ms(floor)}, ratio ${ratio(f.ms, floor)}; ${requests(f.requests)}`;
      const keyed = (f) =>
        `${ms(f.ms)}, ${ms(f.ms - SEARCH_DEBOUNCE)} beyond the ${SEARCH_DEBOUNCE} ms debounce; ${f.requests} worker requests`;
      console.log(`\n${persons} people, ${persons * 2} events`);
      printListLine(
        "navigation -> events list drawn",
        of(base, (r) => r.events),
        of(earlierBase, (r) => r.events),
        drawn(floors.events),
      );
      printListLine(
        "tap Contacts -> people list drawn",
        of(base, (r) => r.people),
        of(earlierBase, (r) => r.people),
        drawn(floors.people),
      );
      printListLine(
        `keystroke "1" in the people search -> result drawn (${broadRows} matches)`,
        of(base, (r) => r.broad),
        of(earlierBase, (r) => r.broad),
        keyed,
      );
      printListLine(
        `keystroke "4" after "123" -> result drawn`,
        of(base, (r) => r.narrow),
        of(earlierBase, (r) => r.narrow),
        keyed,
      );

      if (persons === FLING_PEOPLE) {
        await flingRounds(page, base, earlierBase, persons);

        await tapRounds(context, page, origins, async () => {
          await preview.ensure();
          if (earlierBase) await serveRevision(before);
        });
      } else {
        await firstDraws(page, base);
        console.log(`  heap after ${(await heapAfter(page)).toFixed(1)} MB`);
      }
      console.log(`  (this size took ${((performance.now() - startedAt) / 1000).toFixed(0)} s)`);
    } finally {
      // The browser ends before its profile goes, and a profile left behind hides no error.
      await context.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    }
  }
}

/** Each origin flings its own lists, this build first; with `rounds` > 1 they alternate. */
async function flingRounds(page, base, earlierBase, persons, rounds = 1) {
  for (let round = 0; round < rounds; round++) {
    for (const [origin, label] of [
      [base, "after "],
      ...(earlierBase ? [[earlierBase, "before"]] : []),
    ]) {
      await preview.ensure();
      if (earlierBase) await serveRevision(before);
      const { events, forth, back } = await flings(page, origin, persons);
      console.log(
        `fling through the events list (1,000 px a frame), paging as it goes, ${label}\n  ${flingFigures(events)}; ${events.reached} rows in ${ms(events.ms)}`,
      );
      console.log(
        `fling through the people list (1,000 px a frame), paging as it goes, ${label}\n  ${flingFigures(forth)}; ${forth.reached} of ${persons} rows in ${ms(forth.ms)}`,
      );
      console.log(
        `fling back to the top through the loaded rows (250 px a frame, 15,000 px/s), ${label}\n  ${flingFigures(back)}`,
      );
      if (origin === base) console.log(`  heap after ${(await heapAfter(page)).toFixed(1)} MB`);
    }
  }
}

/**
 * Only the flings at 10,000 people, before and after in alternating rounds
 * (`BENCH_FLING_ROUNDS`, default 3): the lists' other figures take several minutes.
 */
async function benchFlings(base) {
  const earlierBase = before ? await serveRevision(before) : null;
  console.log(
    `\nFlings in headless Chromium at 360x740, ${FLING_PEOPLE} people with two events each, CPU slowed ${flingCpu}x${earlierBase ? `; before = ${before}` : ""}`,
  );
  const profile = mkdtempSync(join(tmpdir(), "velmora-bench-flings-"));
  const context = await listContext(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    for (const origin of await bothOrigins(base, earlierBase))
      await seedLists(page, origin, FLING_PEOPLE);
    await flingRounds(
      page,
      base,
      earlierBase,
      FLING_PEOPLE,
      Number(process.env.BENCH_FLING_ROUNDS ?? 3),
    );
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

/** CSV export and import of 10,000 people, and the backup and restore of that database. */
async function benchExchange(base) {
  const people = 10_000;
  const exchangeProfile = mkdtempSync(join(tmpdir(), "velmora-bench-exchange-"));
  try {
    const context = await chromium.launchPersistentContext(exchangeProfile, {
      executablePath: findChromium(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    const page = await context.newPage();
    await page.goto(`${base}/tests/e2e/pages/exchange.html`);
    await page.waitForFunction(() => "exchangeHarness" in globalThis);
    const figures = await page.evaluate((n) => globalThis.exchangeHarness.runBenchmark(n), people);
    await context.close();
    console.log(`\nCSV exchange and backup in headless Chromium, ${people} people`);
    for (const { name, ms: took, floorMs, floor } of figures) {
      console.log(`${name}\n  ${ms(took)}, ${floor} ${ms(floorMs)}, ratio ${ratio(took, floorMs)}`);
    }
  } finally {
    rmSync(exchangeProfile, { recursive: true, force: true });
  }
}

/**
 * Notes every database worker batch (when it left and when its answer came) and counts the
 * page's IndexedDB requests, from the navigation on.
 */
function afterStartProfileScript() {
  globalThis.workerBatches = [];
  globalThis.indexedDbRequests = 0;
  const sentAt = new Map();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && Array.isArray(message.requests) && message.requests.length > 0) {
      sentAt.set(message.requests[0].id, [performance.now(), message.requests.length]);
    }
    return post.call(this, message, ...rest);
  };
  const PageWorker = globalThis.Worker;
  globalThis.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", (event) => {
        const first = event.data?.answers?.[0];
        const sent = first && sentAt.get(first.id);
        if (!sent) return;
        sentAt.delete(first.id);
        globalThis.workerBatches.push({ sent: sent[0], answered: performance.now(), n: sent[1] });
      });
    }
  };
  for (const method of ["get", "getAll", "put", "delete"]) {
    const call = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (...args) {
      globalThis.indexedDbRequests += 1;
      return call.apply(this, args);
    };
  }
}

/** One start left alone for 10 s: the worker's requests, its busy time, the main thread's. */
async function quietStart(page, cdp, origin) {
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  await page.goto("about:blank");
  const busyBefore = await taskSeconds();
  await page.goto(`${origin}/`);
  await page.waitForFunction((ms) => performance.now() >= ms, AFTER_START_MS, {
    timeout: AFTER_START_MS * 3,
    polling: 200,
  });
  const busyAfter = await taskSeconds();
  return page.evaluate(
    ({ within, mainMs }) => {
      const batches = globalThis.workerBatches.filter((b) => b.sent <= within);
      // The time some request was waiting for the worker: its work and its messages.
      let busy = 0;
      let until = 0;
      for (const { sent, answered } of [...batches].sort((a, b) => a.sent - b.sent)) {
        const end = Math.min(answered, within);
        if (end > until) {
          busy += end - Math.max(sent, until);
          until = end;
        }
      }
      return {
        requests: batches.reduce((sum, b) => sum + b.n, 0),
        trips: batches.length,
        workerMs: busy,
        mainMs,
        indexedDb: globalThis.indexedDbRequests,
      };
    },
    { within: AFTER_START_MS, mainMs: (busyAfter - busyBefore) * 1000 },
  );
}

function afterStartLine(f) {
  return `${f.requests} worker requests in ${f.trips} round trips, worker busy ${ms(f.workerMs)}; main thread busy ${ms(f.mainMs)}; ${f.indexedDb} IndexedDB requests`;
}

/**
 * The background work of a start (the reminder planner and the alarms it hands over): what the
 * first 10 s after a navigation ask of the database worker, and the main thread's busy time.
 * The first start after the seeding plans every reminder; the later ones find them planned.
 */
async function benchAfterStart(base) {
  const earlierBase = before ? await serveRevision(before) : null;
  console.log(
    `\nThe first ${AFTER_START_MS / 1000} s after a start in headless Chromium, people with two events each (medians of ${AFTER_START_ROUNDS} interleaved later starts${earlierBase ? `; before = ${before}` : ""})`,
  );
  for (const persons of LIST_SIZES) {
    const profile = mkdtempSync(join(tmpdir(), "velmora-bench-afterstart-"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      viewport: { width: 360, height: 740 },
      args: chromiumArgs,
      permissions: ["notifications"],
    });
    try {
      await context.addInitScript(homeProfileScript);
      await context.addInitScript(afterStartProfileScript);
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      const origins = await bothOrigins(base, earlierBase);
      for (const origin of origins) await seedLists(page, origin, persons);
      const label = (origin) => (origin === base ? "after " : "before");
      console.log(`\n${persons} people, ${persons * 2} events`);
      for (const origin of origins) {
        console.log(
          `first start after the seeding, ${label(origin)}\n  ${afterStartLine(await quietStart(page, cdp, origin))}`,
        );
      }
      const rounds = new Map(origins.map((origin) => [origin, []]));
      for (let round = 0; round < AFTER_START_ROUNDS; round++) {
        await preview.ensure();
        if (earlierBase) await serveRevision(before);
        for (const origin of origins) rounds.get(origin).push(await quietStart(page, cdp, origin));
      }
      for (const origin of origins) {
        const runs = rounds.get(origin);
        const pick = (key) => median(runs.map((r) => r[key]));
        const figures = Object.fromEntries(
          ["requests", "trips", "workerMs", "mainMs", "indexedDb"].map((key) => [key, pick(key)]),
        );
        console.log(`later start, ${label(origin)}\n  ${afterStartLine(figures)}`);
      }
    } finally {
      await context.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    }
  }
}
