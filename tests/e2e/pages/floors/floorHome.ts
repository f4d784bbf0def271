// The floor of a home list's first drawing: the same SQLite engine in a worker, on the same
// file, running the first page's queries, and nothing else. "?list=people" gives the people
// list's floor, else the events list's.
const worker = new Worker(new URL("./floorHomeSqlite.worker.ts", import.meta.url), {
  type: "module",
});
const now = new Date();
const list = new URLSearchParams(location.search).get("list") === "people" ? "people" : "events";
worker.postMessage({ month: now.getMonth() + 1, list });
worker.onmessage = (event: MessageEvent<number>) => {
  performance.mark("floor-home-ready");
  const done = document.createElement("p");
  done.textContent = `${event.data} rows`;
  document.body.append(done);
};
