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
  await context.close();

  console.log(`\nSQLite store in headless Chromium, ${PERSONS} persons and ${EVENTS} events`);
  console.log("(direct: the same statements on sqlite-wasm, timed inside its worker)\n");
  for (const { name, ms, directMs } of figures) {
    const ratio = directMs > 0 ? (ms / directMs).toFixed(1) : "n/a";
    console.log(
      `${name}\n  store ${ms.toFixed(1)} ms, direct ${directMs.toFixed(1)} ms, ratio ${ratio}x`,
    );
  }

  await benchCalendar(base);
} finally {
  process.kill(-preview.pid);
  rmSync(profile, { recursive: true, force: true });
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
}
