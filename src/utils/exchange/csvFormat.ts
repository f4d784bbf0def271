import Papa from "papaparse";

/** Name, Phone, Group, Vk, Fb, Ok, Day, Month, Year, Event type, ID. */
export const CSV_CELL_COUNT = 11;

export const CsvCell = {
  name: 0,
  phone: 1,
  group: 2,
  vk: 3,
  fb: 4,
  ok: 5,
  day: 6,
  month: 7,
  year: 8,
  eventType: 9,
  id: 10,
} as const;

// What a spreadsheet would run as a formula. "+" or "-" before a digit is a
// phone number or a plain number and stays as it is. Apostrophes in front of
// such a start are guarded too, so that reading back takes away only ours.
const formulaStart = /^'*(?:[=@\t\r]|[+-](?!\d))/;

/** Puts an apostrophe before a cell a spreadsheet would run as a formula. */
export function guardFormula(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

/** Takes away the apostrophe `guardFormula` put there; any other apostrophe stays. */
export function unguardFormula(text: string): string {
  return text.startsWith("'") && formulaStart.test(text.slice(1)) ? text.slice(1) : text;
}

/**
 * The file's text: "," between cells, CR LF between rows and none after the
 * last, a cell quoted only where it has to be (papaparse also quotes a cell
 * that starts or ends with a space, which reads back the same).
 */
export function writeCsvRows(rows: readonly (readonly string[])[]): string {
  return Papa.unparse(rows as string[][], {
    delimiter: ",",
    quoteChar: '"',
    escapeChar: '"',
    newline: "\r\n",
    quotes: false,
    header: false,
    skipEmptyLines: false,
  });
}

/** Rows parsed in one go before the page gets a turn. */
const ROWS_PER_SLICE = 1000;

/**
 * The text with every row's CR LF end made a bare LF, so rows may end in
 * either, and where each row starts in it. A line break inside a quoted cell
 * stays as it is; a quote opens a cell only at the cell's start, as the
 * reader takes it.
 */
function rowsEndingInLf(text: string): { text: string; starts: number[] } {
  const starts = [0];
  let out = "";
  let from = 0;
  let quoted = false;
  let cellStart = true;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (quoted) {
      if (ch !== 34) continue;
      if (text.charCodeAt(i + 1) === 34) i++;
      else quoted = false;
    } else if (ch === 34 && cellStart) {
      quoted = true;
      cellStart = false;
    } else if (ch === 44) {
      cellStart = true;
    } else if (ch === 10) {
      starts.push(out.length + i - from + 1);
      cellStart = true;
    } else if (ch === 13 && text.charCodeAt(i + 1) === 10) {
      out += text.slice(from, i);
      from = i + 1;
    } else {
      cellStart = false;
    }
  }
  return { text: out + text.slice(from), starts };
}

export interface ParsedCsv {
  rows: string[][];
  /** The first row (counting the header as row 1) whose quotes do not close, if any. */
  badQuotesRow: number | null;
}

/**
 * Reads the rows of the text, every cell as text; an empty last line makes no
 * row. A big file is read a slice of rows at a time, `between` running after
 * each slice (the caller lets the page draw there).
 */
export async function readCsvRows(
  text: string,
  between: (rowsRead: number, rowCount: number) => Promise<void> = async () => {},
): Promise<ParsedCsv> {
  const lines = rowsEndingInLf(text);
  const rowCount = lines.starts.length;
  const rows: string[][] = [];
  let badQuotesRow: number | null = null;
  for (let first = 0; first < rowCount; first += ROWS_PER_SLICE) {
    const next = first + ROWS_PER_SLICE;
    // Each slice starts at a row's start and ends before the LF that ends its last row.
    const end = next < rowCount ? lines.starts[next] - 1 : lines.text.length;
    const slice = lines.text.slice(lines.starts[first], end);
    const result = Papa.parse<string[]>(slice, {
      delimiter: ",",
      quoteChar: '"',
      escapeChar: '"',
      newline: "\n",
      dynamicTyping: false,
      header: false,
      skipEmptyLines: false,
    });
    // The reader gives no row for an empty text, where a blank line is one empty cell.
    if (slice === "") rows.push([""]);
    for (const row of result.data) rows.push(row);
    const quoteError = result.errors.find((error) => error.type === "Quotes");
    if (badQuotesRow === null && quoteError?.row !== undefined) {
      badQuotesRow = first + quoteError.row + 1;
    }
    await between(Math.min(next, rowCount), rowCount);
  }
  while (rows.length > 0 && rows[rows.length - 1].length === 1 && rows[rows.length - 1][0] === "") {
    rows.pop();
  }
  return { rows, badQuotesRow };
}
