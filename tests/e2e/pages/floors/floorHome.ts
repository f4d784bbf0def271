// The floor of the events list's first drawing: the same SQLite engine in a worker, on the
// same file, running the first page's queries, and nothing else.
const worker = new Worker(new URL("./floorHomeSqlite.worker.ts", import.meta.url), {
  type: "module",
});
const now = new Date();
worker.postMessage({ month: now.getMonth() + 1 });
worker.onmessage = (event: MessageEvent<number>) => {
  performance.mark("floor-home-ready");
  const done = document.createElement("p");
  done.textContent = `${event.data} rows`;
  document.body.append(done);
};
