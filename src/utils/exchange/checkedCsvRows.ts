import { HelperLocale } from "../locale/HelperLocale";
import type { CsvProgress } from "./CsvProgress";
import { cellDate } from "./cellDate";
import { cellText } from "./cellText";
import { CSV_CELL_COUNT, CsvCell, readCsvRows } from "./csvFormat";
import { nextTask } from "./nextTask";
import type { PickedFile } from "./PickedFile";

/** The data rows of a file that passed every check; the first fault found is thrown. */
export async function checkedCsvRows(file: PickedFile, progress: CsvProgress): Promise<string[][]> {
  const faults = HelperLocale.own.exchange;
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(file.bytes);
  } catch {
    throw new Error(faults.notUtf8);
  }
  // A slice of rows at a time, so a big file leaves the page responsive.
  const { rows, badQuotesRow } = await readCsvRows(text, (read, count) => {
    progress(read / count);
    return nextTask();
  });
  if (rows.length < 2) throw new Error(`${HelperLocale.current.csv_Error1} CSV`);
  if (badQuotesRow !== null) throw new Error(faults.unclosedQuote(badQuotesRow));
  const data = rows.slice(1);
  data.forEach((row, i) => {
    const rowNumber = i + 2;
    const extra = row.slice(CSV_CELL_COUNT);
    if (row.length < CSV_CELL_COUNT || extra.some((cell) => cell !== "")) {
      throw new Error(faults.cellCount(rowNumber, row.length));
    }
    if (cellText(row, CsvCell.eventType) === "") return;
    const [day, month, year] = [row[CsvCell.day], row[CsvCell.month], row[CsvCell.year]];
    if (cellDate(day, month, year) === null) {
      throw new Error(faults.badDate(rowNumber, day, month, year));
    }
  });
  return data;
}
