/** Writes an entry as damaged storage or an old version might have left it. */
export function putRawPlanned(factory: IDBFactory, entry: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open("velmora-notifications");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction("planned", "readwrite");
      transaction.objectStore("planned").put(entry);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}
