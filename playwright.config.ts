import { defineConfig } from "@playwright/test";
import { acceptedTerms } from "./tests/e2e/acceptedTerms";

const executablePath = process.env.CHROMIUM_PATH;
const port = Number(process.env.E2E_PORT ?? 4317);

const baseURL = `http://127.0.0.1:${port}`;

// Every test starts with the terms accepted and notifications allowed, so the home
// screen's first questions stay away; the home tests that ask them start a fresh context.
export default defineConfig({
  testDir: "tests/e2e",
  outputDir: "reports/playwright-output",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 60_000,
  // A busy machine draws slowly: assertions wait for their condition longer than the default.
  expect: { timeout: 10_000 },
  retries: 0,
  use: {
    baseURL,
    storageState: acceptedTerms(port),
    permissions: ["notifications"],
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    // Vite refuses a second preview of the same checkout; the tests' own server on its own
    // port must still start while `npm start` serves the app.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
