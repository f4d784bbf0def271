import type { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";
import { sameDay } from "./sameDay";

/** The position of the first cell dated `date` in the row, -1 when none. */
export const positionIn = (row: ExWeekDTO, date: Date | null) =>
  row.days.findIndex((cell) => sameDay(cell.date, date));
