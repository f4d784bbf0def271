import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { serviceWorkerPlugin } from "./scripts/serviceWorkerPlugin.js";

// The test pages give the browser tests and the benchmark a handle on the web
// host and on the database; only their builds ask for them, the app ships without.
const testPages =
  process.env.VELMORA_TEST_PAGES === "1"
    ? ["tests/e2e/pages/webHost.html", "tests/e2e/pages/database.html"]
    : [];

// The browser tests sign in to VK and OK against fakes; their build gets stand-in
// application ids unless real ones are given.
const testServiceIds: Record<string, string> =
  process.env.VELMORA_TEST_PAGES === "1"
    ? {
        VITE_VK_APP_ID: process.env.VITE_VK_APP_ID || "e2e-vk-app",
        VITE_OK_APP_ID: process.env.VITE_OK_APP_ID || "e2e-ok-app",
        VITE_OK_APPLICATION_KEY: process.env.VITE_OK_APPLICATION_KEY || "EEEEEEEEEEEEEEEEE",
      }
    : {};

export default defineConfig({
  define: Object.fromEntries(
    Object.entries(testServiceIds).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  ),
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
