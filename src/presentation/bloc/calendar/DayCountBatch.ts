import type { HomeCalendarInteractor } from "../../../domain/interactors/calendar/HomeCalendarInteractor";
import { ExEventsCountDTO } from "../../dto/calendar/ExEventsCountDTO";

interface AskedDay {
  date: Date;
  resolve: (counts: ExEventsCountDTO) => void;
  reject: (error: unknown) => void;
}

/**
 * Gathers the days whose counts are asked in one tick and reads them in one
 * go: a first draw asks some hundred and fifty cells, and the store answers
 * them all in a few statements. A failed read fails every day of its batch;
 * the next tick starts a new one.
 */
export class DayCountBatch {
  /** The days asked since the last read went out. */
  private asked: AskedDay[] | null = null;

  constructor(private readonly interactor: HomeCalendarInteractor) {}

  ask(date: Date): Promise<ExEventsCountDTO> {
    return new Promise((resolve, reject) => {
      if (this.asked === null) {
        const batch: AskedDay[] = [];
        this.asked = batch;
        queueMicrotask(() => this.send(batch));
      }
      this.asked.push({ date, resolve, reject });
    });
  }

  /** Sends the days asked so far at once, ahead of those asked later in this tick. */
  sendAsked(): void {
    if (this.asked !== null) this.send(this.asked);
  }

  /** Reads a batch once; a batch already sent is not sent again. */
  private send(batch: AskedDay[]): void {
    if (this.asked !== batch) return;
    this.asked = null;
    void this.read(batch);
  }

  private async read(batch: AskedDay[]): Promise<void> {
    try {
      const counts = await this.interactor.getDayCounts(
        batch.map((a) => a.date),
        new Date(),
      );
      for (const [i, a] of batch.entries()) {
        a.resolve(new ExEventsCountDTO(counts[i].missed, counts[i].others));
      }
    } catch (error) {
      for (const a of batch) a.reject(error);
    }
  }
}
