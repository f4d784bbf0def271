import { rowIconPaths } from "./rowIconPaths";

/** One of the rows' icons as a plain SVG, sized by its font size like the toolkit's icons. */
export function RowIcon({ name, size }: { name: keyof typeof rowIconPaths; size: number }) {
  return (
    <svg
      className="home-row-icon"
      style={{ fontSize: size }}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={rowIconPaths[name]} />
    </svg>
  );
}
