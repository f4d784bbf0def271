import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { serviceWorkerPlugin } from "./scripts/serviceWorkerPlugin.js";

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin("src/sw.ts")],
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    sourcemap: true,
    // The other pages only give the browser tests and the benchmark a handle on
    // the web host and on the database.
    rolldownOptions: {
      input: ["index.html", "tests/e2e/pages/webHost.html", "tests/e2e/pages/database.html"],
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
});
