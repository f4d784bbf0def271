/*
 * Runs the start script as a real child process and judges it by exit code and error text. A taken
 * port ends with 1, an argument that is no usable port with 2.
 */
import { spawnSync } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";

let taken: Server | null = null;

afterEach(() => {
  taken?.close();
  taken = null;
});

function runStart(...args: string[]) {
  const result = spawnSync(process.execPath, ["scripts/start.mjs", ...args], { encoding: "utf8" });
  return { status: result.status, stderr: result.stderr };
}

describe("npm start", () => {
  it("stops with a message on a taken port instead of moving to another address", async () => {
    const server = createServer();
    taken = server;
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system pick a free one, so the test cannot collide with a running program.
      server.listen({ port: 0, host: "127.0.0.1" }, () => {
        resolve((server.address() as { port: number }).port);
      });
    });
    // The call blocks this process, but the system keeps the listening port taken meanwhile.
    const { status, stderr } = runStart("--port", String(port));
    expect(status).toBe(1);
    expect(stderr).toContain(`Port ${port} is already in use`);
    expect(stderr).toContain(`http://localhost:${port}`);
    expect(stderr).toContain("npm start [-- --port <1024-65535>]");
  });

  // The range is 1024 to 65535: 80 lies below it, 70000 above, and "port" is no number.
  it.each(["80", "port", "70000"])("refuses %s as a port", (port) => {
    const { status, stderr } = runStart("--port", port);
    expect(status).toBe(2);
    expect(stderr).toContain("is no port for the app");
  });
});
