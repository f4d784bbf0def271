export interface GroupFields {
  id: number | null;
  name: string | null;
  /** Number of the group's colour in the app's colour list. */
  color: number | null;
}

/** A named group of persons; a value record compared by `props`. */
export class GroupEntity implements GroupFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly color: number | null;

  constructor(fields: GroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
  }

  get props(): (number | string | null)[] {
    return [this.id, this.name, this.color];
  }

  /** Equal when of the same record kind and with equal `props`. */
  equals(other: unknown): boolean {
    if (!(other instanceof GroupEntity) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const ch of JSON.stringify([this.constructor.name, ...this.props])) {
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }
}
