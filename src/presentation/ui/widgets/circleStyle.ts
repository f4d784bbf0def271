/** A round surface's box, shared by the circle widget and the list rows' own circles. */
export function circleStyle(padding: number) {
  return {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    position: "relative",
    overflow: "visible",
    borderRadius: "50%",
    padding: `${padding}px`,
    transition: "border-radius 200ms, box-shadow 200ms, outline 200ms",
  } as const;
}
