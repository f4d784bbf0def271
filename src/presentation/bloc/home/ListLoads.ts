/**
 * The generations of a list's loads. Each load takes a number; a load that is no longer the
 * newest drops its result. Paging goes on only from the rows of the newest load, once they are
 * on screen, and one page at a time.
 */
export class ListLoads {
  private generation = 0;
  /** The load whose rows are on screen; paging waits until it is the newest. */
  private shownGeneration = 0;
  /** The load whose rows a page is being fetched for, or none. */
  private pagingGeneration: number | null = null;

  /** Starts a load; gives its number. */
  begin(): number {
    return ++this.generation;
  }

  get newest(): number {
    return this.generation;
  }

  isNewest(load: number): boolean {
    return this.generation === load;
  }

  /** The load's rows are on screen. */
  shown(load: number): void {
    this.shownGeneration = load;
  }

  /** Takes the paging turn for the rows on screen; null while they are not the newest or a page is on its way. */
  startPaging(): number | null {
    const mine = this.generation;
    if (this.shownGeneration !== mine || this.pagingGeneration === mine) return null;
    this.pagingGeneration = mine;
    return mine;
  }

  endPaging(load: number): void {
    if (this.pagingGeneration === load) this.pagingGeneration = null;
  }
}
