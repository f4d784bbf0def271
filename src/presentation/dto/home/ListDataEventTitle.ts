import type { eventTitleTypes } from "./eventTitleTypes";
import { IDataObjectListItem } from "./IDataObjectListItem";

/** A section header. Headers are equal by text and kind, so one month collects under one header. */
export class ListDataEventTitle extends IDataObjectListItem {
  constructor(
    readonly text: string,
    readonly kind: eventTitleTypes,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListDataEventTitle &&
      other.text === this.text &&
      other.kind === this.kind &&
      other.isEnabled === this.isEnabled
    );
  }

  /** The key under which equal headers meet in a map. */
  get hashKey(): string {
    return `${this.kind}\n${this.isEnabled}\n${this.text}`;
  }
}
