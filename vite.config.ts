import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { serviceWorkerPlugin } from "./scripts/serviceWorkerPlugin.js";

// The test pages give the browser tests and the benchmark a handle on the web
// host and on the database; only their builds ask for them, the app ships without.
const testPages =
  process.env.VELMORA_TEST_PAGES === "1"
    ? [
        "tests/e2e/pages/webHost.html",
        "tests/e2e/pages/database.html",
        "tests/e2e/pages/floors/floorApp.html",
        "tests/e2e/pages/floors/floorDatabase.html",
        "tests/e2e/pages/calendar.html",
      ]
    : [];

// The development server's hot reload runs inline scripts that the page's policy refuses; the
// policy holds for every build, the development server serves the pages without it.
const noPolicyInDevelopment: Plugin = {
  name: "velmora-no-policy-in-development",
  apply: "serve",
  transformIndexHtml: (html) =>
    html.replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ""),
};

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin("src/sw.ts"), noPolicyInDevelopment],
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    sourcemap: true,
    rolldownOptions: { input: ["index.html", "oauth-callback.html", ...testPages] },
  },
  preview: {
    host: "localhost",
    port: 4173,
    strictPort: true,
    // What the pages' own policy cannot say: no other site may frame the app.
    headers: { "Content-Security-Policy": "frame-ancestors 'none'" },
  },
});
