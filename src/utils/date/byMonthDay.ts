/**
 * Remembers `make` per day and month of its date: for a rule of one day (today) that reads only
 * an event's day and month, a list of thousands of events asks it at most 366 times.
 */
export function byMonthDay<T>(make: (date: Date) => T): (date: Date) => T {
  const made = new Map<number, T>();
  return (date) => {
    const key = date.getMonth() * 32 + date.getDate();
    if (made.has(key)) return made.get(key) as T;
    const value = make(date);
    made.set(key, value);
    return value;
  };
}
