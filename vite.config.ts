import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import license from "rollup-plugin-license";
import { defineConfig, type Plugin } from "vite";
import { buildAfterTheApp } from "./scripts/buildAfterTheApp.js";
import { serviceWorkerPlugin } from "./scripts/serviceWorkerPlugin.js";
import { isFingerprinted } from "./src/host/web/isFingerprinted.js";

// The test pages give the browser tests and the benchmark a handle on the web
// host and on the database; only their builds ask for them, the app ships without.
const testPages =
  process.env.VELMORA_TEST_PAGES === "1"
    ? [
        "tests/e2e/pages/webHost.html",
        "tests/e2e/pages/database.html",
        "tests/e2e/pages/details.html",
        "tests/e2e/pages/floors/floorApp.html",
        "tests/e2e/pages/floors/floorDatabase.html",
        "tests/e2e/pages/floors/floorHome.html",
        "tests/e2e/pages/calendar.html",
        "tests/e2e/pages/exchange.html",
        "tests/e2e/pages/forms.html",
        "tests/e2e/pages/restoreCut.html",
      ]
    : [];

// Their backup signs in to the tests' own fake Google, which takes any client id.
if (testPages.length > 0) process.env.VITE_GOOGLE_CLIENT_ID ||= "velmora-tests";
// Their VK and OK sign-ins run against the tests' fakes, with stand-in application ids.
if (testPages.length > 0) {
  process.env.VITE_VK_APP_ID ||= "e2e-vk-app";
  process.env.VITE_OK_APP_ID ||= "e2e-ok-app";
  process.env.VITE_OK_APPLICATION_KEY ||= "EEEEEEEEEEEEEEEEE";
}

// The development server's hot reload runs inline scripts that the page's policy refuses; the
// policy holds for every build, the development server serves the pages without it.
const noPolicyInDevelopment: Plugin = {
  name: "velmora-no-policy-in-development",
  apply: "serve",
  transformIndexHtml: (html) =>
    html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ""),
};

// The entry is kept tiny and imports the app's start module at once; fetching that module and
// the chunks it imports from the page itself saves the round trips the entry's import would
// otherwise wait for. The start module imports the screens while the database opens; they are
// fetched from the page too.
const preloadedModules = ["/src/startApp.tsx", "/src/presentation/ui/app/VelmoraApp.tsx"];
const preloadStartModule: Plugin = {
  name: "velmora-preload-start-module",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler: (html, context) => {
      if (!context.path.endsWith("/index.html")) return [];
      const chunks = Object.values(context.bundle ?? {}).filter(
        (output) => output.type === "chunk",
      );
      const files = new Set<string>();
      const add = (fileName: string) => {
        if (files.has(fileName)) return;
        files.add(fileName);
        for (const next of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? []) {
          add(next);
        }
      };
      for (const module of preloadedModules) {
        const chunk = chunks.find((output) => output.facadeModuleId?.endsWith(module));
        if (chunk) add(chunk.fileName);
      }
      return [...files]
        .filter((file) => !html.includes(`/${file}"`))
        .map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
          injectTo: "head" as const,
        }));
    },
  },
};

/**
 * The built files whose names hold their content's hash are kept by the browser for a year
 * without asking again: a reload then fetches only the page itself, not every script of the
 * start once more. Set before the files' own handler, whose "no-cache" it replaces.
 */
const cacheFingerprintedFiles: Plugin = {
  name: "velmora-cache-fingerprinted-files",
  configurePreviewServer(server) {
    const base = server.config.base;
    server.middlewares.use((request, response, next) => {
      const path = (request.url ?? "").split("?")[0] ?? "";
      if (path.startsWith(base) && isFingerprinted(path.slice(base.length))) {
        response.setHeader("Cache-Control", "public, max-age=31536000, immutable");
      }
      next();
    });
  },
};

/**
 * The test pages are built after the app, on their own, into the same folder: built together
 * they would split the app's code into the chunks it shares with them, and the app the tests
 * and the benchmark load would fetch several times more files at its start than the one shipped.
 */
function testPagesOnTheirOwn(pages: string[]): Plugin {
  return buildAfterTheApp(
    "velmora-test-pages-on-their-own",
    (app) =>
      pages.length === 0
        ? null
        : {
            plugins: [react()],
            define: app.define,
            worker: { format: "es" },
            build: {
              outDir: resolve(app.root, app.build.outDir),
              emptyOutDir: false,
              target: app.build.target,
              sourcemap: true,
              rolldownOptions: { input: pages },
            },
          },
    true,
  );
}

const { version } = JSON.parse(readFileSync(resolve(import.meta.dirname, "package.json"), "utf8"));

/** The packages bundled into the app, with their licences, for the menu's licences notice. */
const licences = license({
  thirdParty: {
    includePrivate: false,
    output: {
      file: resolve(import.meta.dirname, "dist", "third-party-licenses.json"),
      template: (dependencies) =>
        JSON.stringify(
          dependencies
            .map(({ name, version, license }) => ({ name, version, license }))
            .sort((a, b) => String(a.name).localeCompare(String(b.name))),
        ),
    },
  },
});

export default defineConfig({
  // The service worker lists the built files when the bundle closes, so the licences come first.
  plugins: [
    react(),
    licences,
    serviceWorkerPlugin("src/sw.ts"),
    noPolicyInDevelopment,
    preloadStartModule,
    testPagesOnTheirOwn(testPages),
    cacheFingerprintedFiles,
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
  },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    modulePreload: {
      // The entry's imports and everything they import are named in the page's own preload
      // hints; adding the same links again at run time only costs the start a task's time.
      resolveDependencies: (file, deps, { hostId, hostType }) => {
        const fromEntry = hostType === "js" && /^assets\/index-[\w-]+\.js$/.test(hostId);
        const screens = /^assets\/VelmoraApp-[\w-]+\.js$/.test(file);
        return fromEntry || screens ? [] : deps;
      },
    },
    sourcemap: true,
    rolldownOptions: { input: ["index.html", "oauth-callback.html"] },
  },
  preview: {
    host: "localhost",
    port: 4173,
    strictPort: true,
    // What the pages' own policy cannot say: no other site may frame the app.
    headers: { "Content-Security-Policy": "frame-ancestors 'none'" },
  },
});
