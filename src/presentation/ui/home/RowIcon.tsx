import type { rowIconPaths } from "./rowIconPaths";

/** The sizes the rows draw their icons at, each a class of the row sheet (`homeRowSheet`). */
export const rowIconSizes = [10, 12, 20, 23] as const;

/**
 * One of the rows' icons, sized by its font size and coloured by the text colour like the
 * toolkit's icons. It is an empty element whose mask is the icon (`homeRowSheet`): the
 * picture is decoded once for all rows, and a row adds no SVG to parse. Its size is a class
 * too, so a row drawn during a fling sets no inline style on it.
 */
export function RowIcon({
  name,
  size,
}: {
  name: keyof typeof rowIconPaths;
  size: (typeof rowIconSizes)[number];
}) {
  return <span className={`home-row-icon home-icon-${name} home-icon-${size}`} />;
}
