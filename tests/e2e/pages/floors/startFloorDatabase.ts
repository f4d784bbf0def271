/** Starts the floor's database worker; marks "floor-database-ready" once the file is open. */
export function startFloorDatabase(): Promise<void> {
  const worker = new Worker(new URL("./floorSqlite.worker.ts", import.meta.url), {
    type: "module",
  });
  return new Promise((resolve) => {
    worker.onmessage = () => {
      performance.mark("floor-database-ready");
      resolve();
    };
  });
}
