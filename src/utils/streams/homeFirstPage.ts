/**
 * Settles once the home's shown list has read its first page. Work of the start that can wait
 * (the reminder planning) waits for it, so that its reads do not queue ahead of that page in
 * the database worker, which answers in turn. A start that never shows the home (a link to
 * another page) lets the work go after `atMostMs`.
 */
class HomeFirstPage {
  private markRead: () => void = () => undefined;
  private readonly read = new Promise<void>((resolve) => {
    this.markRead = resolve;
  });

  /** The shown list has its first page (or failed to read it). */
  markShown(): void {
    this.markRead();
  }

  whenShown(atMostMs: number): Promise<void> {
    return Promise.race([this.read, new Promise<void>((resolve) => setTimeout(resolve, atMostMs))]);
  }
}

export const homeFirstPage = new HomeFirstPage();
