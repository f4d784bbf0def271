import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Logic tests run under Node; component tests opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of the file.
export default defineConfig({
  plugins: [react()],
  test: {
    include: ["tests/unit/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["tests/unit/setup.ts"],
    // A build in a store names its support address and store page; the default build names
    // neither (its browser tests check that).
    env: {
      VITE_DEVELOPER_EMAIL: "help@velmora.test",
      VITE_STORE_APP_DETAILS_ADDRESS: "https://store.velmora.test/details?id=",
    },
    pool: "forks",
    // A cap, not a wait: on a machine busy with other builds a test may take several times longer.
    testTimeout: 60000,
  },
});
