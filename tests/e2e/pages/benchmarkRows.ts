/** The benchmark's deterministic data: persons with names in mixed order, two events each. */
export function benchmarkPerson(i: number): { name: string; group_id: number } {
  return { name: `Person ${(i * 7919) % 100003}`, group_id: i % 5 };
}

/** Spread over every day of the year, so that any day has about the same number of events. */
export function benchmarkEvent(i: number, personId: number) {
  const date = new Date(2001, 0, 1 + ((i * 37) % 365));
  return {
    name: i % 2 === 0 ? "" : `Event ${i}`,
    type: i % 2,
    day: date.getDate(),
    month: date.getMonth() + 1,
    year: 1950 + (i % 70),
    person_id: personId,
    notify: 1,
  };
}

export const PEOPLE_PAGE_SIZE = 45;

/** The month and day of each of the days from today on that a planning run looks at. */
export function planDays(count: number): { month: number; day: number }[] {
  const today = new Date();
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    return { month: date.getMonth() + 1, day: date.getDate() };
  });
}
