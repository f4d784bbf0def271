// What a first visit loads: the page's entry, the start module it fetches at once, and their
// static imports, with their gzip sizes and the packages they hold (read from the source maps);
// then the screens' chunk, which the start fetches beside the database's opening. The first draw
// needs both, so their sum is what the budget holds.
//   node scripts/startChunks.mjs                 builds the app into a temporary folder
//   node scripts/startChunks.mjs --dist <dir>    reads a build made with --manifest
//   --check                                      exits 1 when a later screen's code is loaded
//                                                before its screen, or the start or the first
//                                                draw is over its budget
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The start's budget in gzip bytes: what it reached, so that it cannot grow back. */
export const START_BUDGET = 181 * 1024;

/** What the first draw may fetch (the start and the screens), in gzip bytes: what it reached. */
export const FIRST_DRAW_BUDGET = 223 * 1024;

/** Where the first draw is meant to get to. */
export const FIRST_DRAW_AIM = 200 * 1024;

/** Packages only later screens need: none of them may be fetched by a start. */
export const LATE_PACKAGES = [
  "papaparse",
  "spark-md5",
  "ical.js",
  "browser-image-compression",
  "@use-gesture/react",
  // The tooltips' positioning engine: their code loads when the browser is idle or on first use.
  "@popperjs/core",
  // The virtual list: an empty list draws without it, a list's first rows load it.
  "@tanstack/virtual-core",
];

/** Our own modules that belong to later screens (the cloud clients, the file formats). */
export const LATE_MODULES = [
  "src/data/gdrive/GoogleDriveClient.ts",
  "src/data/gdrive/ICloudClient.ts",
  "src/data/api/ApiVK.ts",
  "src/data/api/ApiOK.ts",
  "src/utils/exchange/HelperCSV.ts",
  "src/domain/interactors/exchange/CsvRecordsInteractor.ts",
  "src/host/web/readVCardContacts.ts",
  "src/host/web/readICalendarEvents.ts",
  "src/presentation/bloc/calendar/ExpandableCalendarBloc.ts",
  "src/presentation/bloc/calendar/CalendarDayListBloc.ts",
  "src/domain/interactors/calendar/HomeCalendarInteractor.ts",
  "src/presentation/bloc/import/MenuImportBloc.ts",
  "src/presentation/bloc/exchange/DriveBloc.ts",
  "src/presentation/bloc/detail/PersonDetailBloc.ts",
  "src/presentation/bloc/detail/EventDetailBloc.ts",
  "src/presentation/bloc/form/AddEditPersonFormBloc.ts",
  "src/presentation/ui/home/FilterMenu.tsx",
  "src/presentation/ui/widgets/MessageBar.tsx",
  "src/presentation/ui/home/HomeListRows.tsx",
];

/** The module every start imports right after the entry. */
const START_MODULE = "src/startApp.tsx";

/** The screens, which the start module imports while the services prepare. */
const SCREENS_MODULE = "src/presentation/ui/app/VelmoraApp.tsx";

function build() {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-start-chunks-"));
  const result = spawnSync(
    "npx",
    ["vite", "build", "--logLevel", "error", "--outDir", outDir, "--manifest"],
    // A test runner's NODE_ENV would give React's development build.
    { stdio: "inherit", env: { ...process.env, NODE_ENV: "production", VELMORA_TEST_PAGES: "" } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return outDir;
}

/** The package a source-map path belongs to, or our own module's path. */
function ownerOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) {
    const own = source.indexOf("src/");
    return { own: own >= 0 ? source.slice(own) : source };
  }
  const rest = source.slice(at + "node_modules/".length).split("/");
  return { pkg: rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0] };
}

/** The chunks a start fetches, with their sizes and what they hold. */
export function startGraph(dist, roots = ["index.html", START_MODULE], without = new Set()) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || without.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const key of roots) visit(key);
  const chunks = [...seen].map((key) => {
    const file = manifest[key].file;
    const bytes = readFileSync(join(dist, file));
    const packages = new Set();
    const modules = new Set();
    const map = join(dist, `${file}.map`);
    if (existsSync(map)) {
      for (const source of JSON.parse(readFileSync(map, "utf8")).sources ?? []) {
        const owner = ownerOf(source);
        if (owner.pkg) packages.add(owner.pkg);
        else modules.add(owner.own);
      }
    }
    return { key, file, gzip: gzipSync(bytes).length, packages, modules };
  });
  return {
    keys: seen,
    chunks,
    gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    packages: new Set(chunks.flatMap((chunk) => [...chunk.packages])),
    modules: new Set(chunks.flatMap((chunk) => [...chunk.modules])),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The start's graph, the screens' graph beyond it, and the gzip bytes the first draw needs. */
export function firstDraw(dist) {
  const start = startGraph(dist);
  const screens = startGraph(dist, [SCREENS_MODULE], start.keys);
  return { start, screens, gzip: start.gzip + screens.gzip };
}

/** One line for the bench and the check alike. */
export function firstDrawLine({ start, screens, gzip }) {
  const within = gzip <= FIRST_DRAW_AIM ? "within" : "over";
  return `first draw ${kb(gzip)} gzip (start ${kb(start.gzip)} + screens ${kb(screens.gzip)}), ${within} the aim of ${kb(FIRST_DRAW_AIM)}`;
}

function main() {
  const args = process.argv.slice(2);
  const given = args.indexOf("--dist");
  const dist = given >= 0 ? args[given + 1] : build();
  try {
    const draw = firstDraw(dist);
    const { start: graph, screens } = draw;
    console.log("\nWhat a first visit loads first (gzip):");
    for (const chunk of graph.chunks.sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${chunk.file}  ${kb(chunk.gzip)}`);
    }
    const within = graph.gzip <= START_BUDGET ? "within" : "over";
    console.log(`  total ${kb(graph.gzip)}, ${within} the budget of ${kb(START_BUDGET)}`);
    console.log(`  packages: ${[...graph.packages].sort().join(", ")}`);
    console.log("\nThe screens' code, fetched beside the database's opening (gzip):");
    for (const chunk of screens.chunks.sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${chunk.file}  ${kb(chunk.gzip)}`);
    }
    console.log(`  total ${kb(screens.gzip)}`);
    const drawWithin = draw.gzip <= FIRST_DRAW_BUDGET ? "within" : "over";
    console.log(`\n${firstDrawLine(draw)}; ${drawWithin} the budget of ${kb(FIRST_DRAW_BUDGET)}`);
    const late = [
      ...LATE_PACKAGES.filter((name) => graph.packages.has(name) || screens.packages.has(name)),
      ...LATE_MODULES.filter((name) => graph.modules.has(name) || screens.modules.has(name)),
    ];
    if (late.length > 0) console.log(`  loaded before their screen: ${late.join(", ")}`);
    const over = graph.gzip > START_BUDGET || draw.gzip > FIRST_DRAW_BUDGET;
    if (args.includes("--check") && (late.length > 0 || over)) process.exitCode = 1;
  } finally {
    if (given < 0) rmSync(dist, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
