import type { ExDayDTO } from "./ExDayDTO";

/**
 * One row of seven cells: a week page of the strip or a month row of the
 * grid. `monthDate` starts with the month the row is shown under; a second
 * entry names the other month of a week that straddles two. `sameIndex`
 * ties a month row to the week page it was cut from within one build.
 */
export class ExWeekDTO {
  constructor(
    readonly days: ExDayDTO[],
    readonly monthDate: Date[],
    public sameIndex: number | null = null,
  ) {}
}
