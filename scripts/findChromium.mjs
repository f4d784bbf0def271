// Locates a Chromium for the browser tests and the benchmark: CHROMIUM_PATH
// first, then PATH; as root with apt-get it installs Debian's package.
import { execSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const names = ["chromium", "chromium-browser", "google-chrome"];

function onPath() {
  for (const name of names) {
    // `command -v` is a shell builtin, so it runs through sh; an unknown name gives a non-zero
    // status and the loop tries the next.
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A path that is set but missing throws instead of falling back to PATH, so a mistyped one
    // cannot silently select another browser.
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
  }
  const found = onPath();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined and this is false.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (isRoot && hasApt) {
    console.log("Chromium not found: installing Debian's chromium package...");
    // A failing apt-get throws here, before the second look at PATH.
    execSync("apt-get update -qq && apt-get install -y -qq chromium", { stdio: "inherit" });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    "No Chromium found. Install Chromium (Debian: apt-get install chromium) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
}
