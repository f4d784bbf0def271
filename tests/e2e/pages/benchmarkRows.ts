/** The benchmark's deterministic data: persons with names in mixed order, two events each. */
export function benchmarkPerson(i: number): { name: string; group_id: number } {
  return { name: `Person ${(i * 7919) % 100003}`, group_id: i % 5 };
}

export function benchmarkEvent(i: number, personId: number) {
  return {
    name: i % 2 === 0 ? "" : `Event ${i}`,
    type: i % 2,
    day: (i % 28) + 1,
    month: (i % 12) + 1,
    year: 1950 + (i % 70),
    person_id: personId,
    notify: 1,
  };
}

export const PEOPLE_PAGE_SIZE = 45;
