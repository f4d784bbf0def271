// Builds the app and serves it on http://localhost:4173 (or the port given with --port).
// The app's data belongs to the address it is opened at, so a taken port stops the start
// with a message instead of moving to another port, where the app would open empty.
// WebAuthn (the lock's device check) refuses IP addresses, so the address is localhost.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";

// Run directly rather than through npx, so that Ctrl+C reaches the server itself.
const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));

const usage = "npm start [-- --port <1024-65535>]";

function chosenPort(args) {
  const at = args.indexOf("--port");
  if (at < 0) return 4173;
  const port = Number(args[at + 1]);
  if (!Number.isInteger(port) || port < 1024 || port > 65535) {
    console.error(`"${args[at + 1] ?? ""}" is no port for the app. Usage: ${usage}`);
    process.exit(2);
  }
  return port;
}

/** Whether nothing listens on the port at `host`; an address the machine lacks counts as free. */
function isFree(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", (error) => resolve(error.code === "EADDRNOTAVAIL"));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

const port = chosenPort(process.argv.slice(2));
const address = `http://localhost:${port}`;
const free = (await isFree(port, "127.0.0.1")) && (await isFree(port, "::1"));
if (!free) {
  console.error(
    [
      `Port ${port} is already in use, so the app cannot be served at ${address}.`,
      "Your data belongs to that address: the app opened at any other address starts empty.",
      `Stop the program that uses the port (perhaps an earlier "npm start") and run it again,`,
      `or choose another port, whose address starts with empty data: ${usage}`,
    ].join("\n"),
  );
  process.exit(1);
}

const build = spawnSync(process.execPath, [vite, "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`\nServing the app at ${address} (stop with Ctrl+C).`);
const preview = spawn(
  process.execPath,
  [vite, "preview", "--host", "localhost", "--port", String(port), "--strictPort"],
  { stdio: "inherit" },
);
preview.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => preview.kill(signal));
}
