/** Scroll offsets kept by key while the app runs, so a rebuilt tab opens where the user left it. */
const offsets = new Map<string, number>();

export const pageStorage = {
  read(key: string): number {
    return offsets.get(key) ?? 0;
  },
  write(key: string, offset: number): void {
    offsets.set(key, offset);
  },
};
