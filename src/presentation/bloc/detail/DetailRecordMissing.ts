/** The event or person on view is no longer stored. */
export class DetailRecordMissing extends Error {
  constructor(readonly record: "event" | "person") {
    super(`The ${record} is no longer stored`);
    this.name = "DetailRecordMissing";
  }
}
