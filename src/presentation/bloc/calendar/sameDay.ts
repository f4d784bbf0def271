/** Both days are set and fall on the same instant (the calendar's dates carry no time). */
export const sameDay = (a: Date | null, b: Date | null) =>
  a !== null && b !== null && a.getTime() === b.getTime();
