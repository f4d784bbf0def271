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

/**
 * Turns every CR LF that ends a row into LF, leaving line breaks inside quoted
 * cells as they are, so rows may end in either.
 */
function rowEndsToLf(text: string): string {
  if (!text.includes("\r")) return text;
  let out = "";
  let from = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch === 34) quoted = !quoted;
    else if (ch === 13 && !quoted && text.charCodeAt(i + 1) === 10) {
      out += text.slice(from, i);
      from = i + 1;
    }
  }
  return out + text.slice(from);
}

export interface ParsedCsv {
  rows: string[][];
  /** The first row (counting the header as row 1) whose quotes do not close, if any. */
  badQuotesRow: number | null;
}

/** Reads the rows of the text, every cell as text; an empty last line makes no row. */
export function readCsvRows(text: string): ParsedCsv {
  const result = Papa.parse<string[]>(rowEndsToLf(text), {
    delimiter: ",",
    quoteChar: '"',
    escapeChar: '"',
    newline: "\n",
    dynamicTyping: false,
    header: false,
    skipEmptyLines: false,
  });
  const rows = result.data;
  while (rows.length > 0 && rows[rows.length - 1].length === 1 && rows[rows.length - 1][0] === "") {
    rows.pop();
  }
  const quoteError = result.errors.find((error) => error.type === "Quotes");
  return {
    rows,
    badQuotesRow: quoteError?.row === undefined ? null : quoteError.row + 1,
  };
}
