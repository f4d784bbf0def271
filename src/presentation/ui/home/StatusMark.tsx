import { RowIcon } from "./RowIcon";

/** The small warning badge over a row's round icon: a missed event, or today's still unchecked. */
export function StatusMark({ color, left, top }: { color: string; left: number; top: number }) {
  return (
    <span className="home-row-mark" style={{ left, top }}>
      <span style={{ backgroundColor: color }}>
        <RowIcon name="warning" size={12} />
      </span>
    </span>
  );
}
