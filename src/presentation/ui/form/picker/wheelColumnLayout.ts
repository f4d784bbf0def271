/** Where one wheel of a picker row sits and how it is drawn. */
export interface WheelColumnLayout {
  readonly width: number;
  readonly flex: string;
  readonly align: "start" | "end";
  readonly band: "start" | "end" | "none";
}

/** Room on each side of a wheel's widest label. */
const labelPadding = 24;

/**
 * The layout of wheel `index` of `count` in a picker row, from its widest
 * label: the outer wheels take the spare width so the row stays centred, the
 * last one's labels lean to the left and the others' to the right (towards
 * the middle), and the selection band is rounded at the row's two ends.
 */
export function wheelColumnLayout(
  labelWidth: number,
  index: number,
  count: number,
): WheelColumnLayout {
  const first = index === 0;
  const last = index === count - 1;
  const width = labelWidth + labelPadding;
  return {
    width,
    flex: first || last ? `1 1 ${width}px` : "none",
    align: last ? "start" : "end",
    band: first ? "start" : last ? "end" : "none",
  };
}
