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
    pool: "forks",
    // A cap, not a wait: on a machine busy with other builds a test may take several times longer.
    testTimeout: 60000,
  },
});
