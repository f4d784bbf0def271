/*
 * Builds a language's wheel texts with Intl formatters and keeps them in a module-wide cache, so
 * formatters and month names are made once per language string. Separate helpers pick the longest
 * label by character count and measure a label's pixel width on one shared canvas.
 */
import type { DateColumn } from "./DatePickerSelection";

function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** The wheels' labels and column order in one of the app's languages. */
export interface PickerLabels {
  readonly dateOrder: readonly DateColumn[];
  dayOfMonth(day: number): string;
  month(month: number): string;
  year(year: number): string;
  hour(hour: number): string;
  minute(minute: number): string;
  readonly am: string;
  readonly pm: string;
  mediumDate(date: Date): string;
}

const cache = new Map<string, PickerLabels>();

export function pickerLabels(language: string): PickerLabels {
  let labels = cache.get(language);
  if (labels) return labels;
  const monthFormat = new Intl.DateTimeFormat(language, { month: "long" });
  const medium = new Intl.DateTimeFormat(language, {
    weekday: "short",
    month: "short",
    day: "numeric",
  });
  const months = Array.from({ length: 12 }, (_, i) =>
    capitalised(monthFormat.format(new Date(2018, i, 1))),
  );
  labels = {
    dateOrder:
      language === "en" ? ["month", "dayOfMonth", "year"] : ["dayOfMonth", "month", "year"],
    dayOfMonth: (day) => String(day),
    // Months count from 1: 1 reads index 0, 12 reads index 11, and 0 or 13 gives an empty label
    // instead of undefined.
    month: (month) => months[month - 1] ?? "",
    year: (year) => String(year),
    hour: (hour) => String(hour),
    minute: (minute) => String(minute).padStart(2, "0"),
    am: "AM",
    pm: "PM",
    mediumDate: (date) => medium.format(date),
  };
  cache.set(language, labels);
  return labels;
}

/** The widest of some labels: the one with most characters, the first among equals. */
export function widestLabel(labels: readonly string[]): string {
  return labels.reduce((widest, label) => (label.length > widest.length ? label : widest), "");
}

let canvas: HTMLCanvasElement | null = null;

/** The natural width of a label in the picker's text style. */
export function measureLabel(label: string): number {
  // Without a DOM, as without a 2D context below, the width is estimated: a five-character label
  // counts as 60.
  if (typeof document === "undefined") return label.length * 12;
  canvas ??= document.createElement("canvas");
  const context = canvas.getContext("2d");
  if (!context) return label.length * 12;
  context.font = "21px system-ui, sans-serif";
  // Takes 0.83 px off per character, then rounds up: 10 characters measured at 100 give ceil(91.7)
  // = 92.
  return Math.ceil(context.measureText(label).width - label.length * 0.83);
}
