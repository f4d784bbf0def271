/**
 * Waits for every one of the operations, then gives the first failure. Statements issued
 * together travel to the engine as one batch; waiting for all of them means none is still
 * on its way when a transaction that holds them ends.
 */
export async function awaitAll(operations: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(operations);
  for (const outcome of outcomes) if (outcome.status === "rejected") throw outcome.reason;
}
