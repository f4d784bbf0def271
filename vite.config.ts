import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { serviceWorkerPlugin } from "./scripts/serviceWorkerPlugin.js";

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
        "tests/e2e/pages/calendar.html",
      ]
    : [];

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin("src/sw.ts")],
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    sourcemap: true,
    rolldownOptions: { input: ["index.html", "oauth-callback.html", ...testPages] },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
});
