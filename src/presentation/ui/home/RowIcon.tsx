import type { rowIconPaths } from "./rowIconPaths";

/**
 * One of the rows' icons, sized by its font size and coloured by the text colour like the
 * toolkit's icons. It is an empty element whose mask is the icon (`homeRowSheet`): the
 * picture is decoded once for all rows, and a row adds no SVG to parse.
 */
export function RowIcon({ name, size }: { name: keyof typeof rowIconPaths; size: number }) {
  return <span className={`home-row-icon home-icon-${name}`} style={{ fontSize: size }} />;
}
