// Runs every check and test and ends with one line "N passed, N failed"
// summed over Vitest and Playwright. A failed step that runs no tests
// (type check, lint, build) counts as one failure.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./findChromium.mjs";

const reports = "reports";
// Reports of an earlier run must go first: a runner that dies before writing its own would
// otherwise have the old numbers counted.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or a signal ended it, which counts as
  // failed too.
  return result.status === 0;
}

function step(label, command, args) {
  if (!run(label, command, args)) {
    console.log(`${label} failed`);
    failed += 1;
  }
}

function hasFiles(dir, pattern) {
  if (!existsSync(dir)) return false;
  return readdirSync(dir, { recursive: true }).some((f) => pattern.test(String(f)));
}

/**
 * Undefined for a missing or broken report; the callers then go by the exit status alone.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

/**
 * Looked up before the first step, so a machine without a browser stops here, with no summary
 * line.
 */
let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

step("type check", "npx", ["tsc", "--noEmit"]);
step("lint", "npm", ["run", "lint"]);

if (hasFiles("tests/unit", /\.test\.tsx?$/)) {
  const report = join(reports, "vitest.json");
  const ok = run("unit tests", "npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
  ]);
  const json = readJson(report);
  if (json) {
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    skipped += json.numPendingTests + json.numTodoTests;
    // A run can fail without a failed test, for example when a test file does not load: 40 passed,
    // 0 failed and exit status 1 become 1 failed, while 3 failed tests stay 3.
    if (!ok && json.numFailedTests === 0) failed += 1;
  } else if (!ok) failed += 1;
}

const built = run("build", "npx", ["vite", "build"], { VELMORA_TEST_PAGES: "1" });
if (!built) failed += 1;

// After a failed build the browser tests are skipped, leaving that build as one failure.
if (built && hasFiles("tests/e2e", /\.spec\.ts$/)) {
  const report = join(reports, "playwright.json");
  const ok = run("browser tests", "npx", ["playwright", "test", "--reporter=list,json"], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
  });
  const stats = readJson(report)?.stats;
  if (stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    skipped += stats.skipped;
    if (!ok && stats.unexpected === 0) failed += 1;
  } else if (!ok) failed += 1;
}

// Without this, 0 passed and 0 failed would exit with 0; skipped tests alone do not count as a
// run.
if (passed + failed === 0) {
  console.log("No test ran.");
  failed += 1;
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
