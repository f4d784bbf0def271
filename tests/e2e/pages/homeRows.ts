/** The home lists' test data: people "Person 000".. with two events each on spread days, in three groups. */
export function homePerson(i: number, groupIds: number[]) {
  return {
    name: `Person ${String(i).padStart(4, "0")}`,
    group_id: groupIds.length > 0 && i % 4 !== 3 ? groupIds[i % groupIds.length] : null,
    custom_icon_id: (i % 11) + 1,
  };
}

/** Event j of the person: a birthday for even j, else an anniversary; days spread over the year. */
export function homeEvent(i: number, j: number, personId: number) {
  const n = i * 2 + j;
  return {
    name: j % 2 === 0 ? "" : `Wedding ${n}`,
    type: j % 2,
    day: ((n * 7) % 28) + 1,
    month: ((n * 5) % 12) + 1,
    year: j % 2 === 0 ? 1950 + (n % 60) : 0,
    person_id: personId,
    notify: 1,
  };
}
