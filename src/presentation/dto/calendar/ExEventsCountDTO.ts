/** The counts of one day: recent events not yet congratulated, and all the others. */
export class ExEventsCountDTO {
  constructor(
    readonly missedCount: number,
    readonly notMissedCount: number,
  ) {}
}
