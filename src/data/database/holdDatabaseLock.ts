import { DATABASE_LOCK_NAME } from "./sqliteWorkerProtocol";

/**
 * Takes the database's lock for good, once it is free; `onBlocked` hears
 * `true` while another tab holds it and `false` once this one has it after a
 * wait. Without the locks API (an older browser) nothing is waited for.
 */
export function holdDatabaseLock(onBlocked: (blocked: boolean) => void): Promise<void> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve();
  const forever = () => new Promise<never>(() => {});
  return new Promise((acquired, failed) => {
    locks
      .request(DATABASE_LOCK_NAME, { ifAvailable: true }, async (lock) => {
        if (lock) {
          acquired();
          return forever();
        }
        onBlocked(true);
        locks
          .request(DATABASE_LOCK_NAME, async () => {
            onBlocked(false);
            acquired();
            return forever();
          })
          .catch(failed);
      })
      .catch(failed);
  });
}
