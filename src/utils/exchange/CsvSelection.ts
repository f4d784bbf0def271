/** Person id to the ids of the events to write, in the order the people are written. */
export type CsvSelection = ReadonlyMap<number, readonly number[]>;
