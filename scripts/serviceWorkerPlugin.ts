import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { buildAfterTheApp } from "./buildAfterTheApp.js";

const workerFile = "sw.js";

/** Every file under a folder, as paths relative to it with forward slashes. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

/**
 * The files a browser running the app may fetch. Left out: source maps, the worker itself,
 * the test pages of the test builds, and the proxy of SQLite's other file system (the app's
 * pool needs none; SQLite's worker script merely names it).
 */
function isLoadedByTheApp(file: string): boolean {
  return (
    file !== workerFile &&
    !file.endsWith(".map") &&
    !file.startsWith("tests/") &&
    !/(^|\/)sqlite3-opfs-async-proxy-[^/]*\.js$/.test(file)
  );
}

/**
 * Builds the service worker after the app, as one classic script at the root
 * of the output, with the list of the app's built files to keep offline and a
 * version that changes with their content.
 */
export function serviceWorkerPlugin(entry: string): Plugin {
  return buildAfterTheApp("velmora-service-worker", (config) => {
    const outDir = resolve(config.root, config.build.outDir);
    const files = filesUnder(outDir).filter((file) => isLoadedByTheApp(file));
    const version = createHash("sha256");
    for (const file of files) version.update(file).update(readFileSync(join(outDir, file)));
    return {
      define: {
        __PRECACHE_FILES__: JSON.stringify(files),
        __PRECACHE_VERSION__: JSON.stringify(version.digest("hex").slice(0, 16)),
      },
      build: {
        outDir,
        emptyOutDir: false,
        target: "es2022",
        sourcemap: false,
        lib: {
          entry: resolve(config.root, entry),
          formats: ["iife"],
          name: "velmoraServiceWorker",
          fileName: () => workerFile,
        },
      },
    };
  });
}
