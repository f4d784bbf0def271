import type { ExEventsCountDTO } from "./ExEventsCountDTO";

type CountListener = () => void;

/**
 * One day cell, shared by its week page and its month row, so a count loaded
 * once shows in both views. A cell without a date is a blank filler of a
 * month row and is never counted. Cells announce their own count changes, so
 * one arriving count redraws one cell, not the calendar.
 */
export class ExDayDTO {
  date: Date | null = null;
  missedCount: number | null = null;
  notMissedCount: number | null = null;
  countOperation: Promise<ExEventsCountDTO | null> | null = null;
  /** The counts have not been asked for yet. */
  isCountDeferred = false;
  /** False while a silent reload runs over the counts on show. */
  showSpinner = true;
  isCountDone = false;
  /** Grows with every change, so a view can tell that it has to draw the cell again. */
  version = 0;

  private readonly listeners = new Set<CountListener>();

  /** Calls the listener whenever the cell's counts or its pending load change. */
  listen(listener: CountListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the views showing this cell to draw it again. */
  changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** A first load: the cell shows a spinner until the counts arrive. */
  loadEventsCount(operation: Promise<ExEventsCountDTO | null>): Promise<void> {
    this.showSpinner = true;
    this.missedCount = null;
    this.notMissedCount = null;
    return this.track(operation);
  }

  /** A silent reload: the counts on show stay until the new ones arrive. */
  loadEventsCountRefresh(operation: Promise<ExEventsCountDTO | null>): Promise<void> {
    this.showSpinner = false;
    return this.track(operation);
  }

  /** Drops the counts so the cell is asked again when paged to; it shows a spinner meanwhile. */
  giveBack(): void {
    this.isCountDeferred = true;
    this.missedCount = null;
    this.notMissedCount = null;
    this.countOperation = null;
    this.changed();
  }

  /** Prepares a cell never asked (or given back) for a load that follows at once. */
  mark(): void {
    this.isCountDeferred = false;
    this.missedCount = null;
    this.notMissedCount = null;
    this.countOperation = null;
    this.showSpinner = true;
    this.changed();
  }

  private async track(operation: Promise<ExEventsCountDTO | null>): Promise<void> {
    this.isCountDone = false;
    this.isCountDeferred = false;
    this.countOperation = operation;
    this.changed();
    let result: ExEventsCountDTO | null = null;
    try {
      result = await operation;
    } finally {
      // A newer load (or a give-back) took the cell meanwhile: an older answer draws nothing.
      if (this.countOperation === operation) {
        if (result !== null) {
          this.showSpinner = true;
          this.missedCount = result.missedCount;
          this.notMissedCount = result.notMissedCount;
        }
        this.isCountDone = true;
        this.changed();
      }
    }
  }
}
