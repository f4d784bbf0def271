const inProcess = new Map<string, Promise<unknown>>();

/**
 * Runs `task` while holding the lock `name`: a Web Lock shared by every tab
 * and worker of the origin where the browser has them, else a lock of this
 * process. Tasks under one name never overlap.
 */
export function runExclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (typeof navigator !== "undefined" && navigator.locks !== undefined) {
    return navigator.locks.request(name, task);
  }
  const run = (inProcess.get(name) ?? Promise.resolve()).then(task);
  const settled = run.catch(() => {});
  inProcess.set(name, settled);
  settled.then(() => {
    if (inProcess.get(name) === settled) inProcess.delete(name);
  });
  return run;
}
