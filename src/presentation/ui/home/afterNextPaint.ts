/** Resolves once the browser has painted the current frame, so a tap's feedback shows before heavy work. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
