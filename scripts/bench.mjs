// Measures the SQLite store in headless Chromium against sqlite-wasm used
// directly, and prints the figures. A benchmark, not a test: no number fails.
//   npm run bench            (BENCH_PORT picks the preview port, default 4390)
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "./findChromium.mjs";

const PERSONS = 10_000;
const IMPORTED_CONTACTS = 5_000;
const EVENTS = 20_000;
const port = Number(process.env.BENCH_PORT ?? 4390);

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VELMORA_TEST_PAGES: "1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const preview = spawn(
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
  { stdio: "ignore", detached: true },
);
const profile = mkdtempSync(join(tmpdir(), "velmora-bench-"));

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

try {
  const base = `http://127.0.0.1:${port}`;
  await waitForServer(base);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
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
  for (const { name, ms, directMs } of figures) {
    const ratio = directMs > 0 ? (ms / directMs).toFixed(1) : "n/a";
    console.log(
      `${name}\n  store ${ms.toFixed(1)} ms, direct ${directMs.toFixed(1)} ms, ratio ${ratio}x`,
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
} finally {
  process.kill(-preview.pid);
  rmSync(profile, { recursive: true, force: true });
}
