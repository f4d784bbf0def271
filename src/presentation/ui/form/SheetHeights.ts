/** A sheet's heights as fractions of the screen's height, and its accessible name. */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly label: string;
}

/** A height in the sheet's range; below `closeBelow` the sheet is to close instead. */
export function settleSheetHeight(
  fraction: number,
  heights: SheetHeights,
): { close: true } | { close: false; fraction: number } {
  // Dragged clearly under its lowest height, the sheet goes, as a modal sheet does.
  if (fraction < heights.min * 0.75) return { close: true };
  return { close: false, fraction: Math.min(heights.max, Math.max(heights.min, fraction)) };
}
