/**
 * Left beside the database while a restore is under way, so that a start
 * after a tab closed or a browser killed half-way knows what it finds: the
 * backup's digest tells a finished replace from a cut one, the safety copy's
 * name and digest tell where the data it replaced can be had back.
 */
export interface RestoreMarker {
  readonly safetyCopy: string;
  /** Null when the host writes the backup over the file itself and the app never holds it. */
  readonly backupDigest: string | null;
  /** Null until the safety copy is written and checked: until then the store is untouched. */
  readonly copyDigest: string | null;
  /** The backup is wholly written and checked: only its opening was still to come. */
  readonly replaced: boolean;
}

export interface RestoreMarkerStore {
  read(): Promise<RestoreMarker | null>;
  write(marker: RestoreMarker): Promise<void>;
  remove(): Promise<void>;
}

/** The marker a file holds, or null when the text is no marker (a damaged one counts as none). */
export function parseRestoreMarker(content: string): RestoreMarker | null {
  try {
    const value = JSON.parse(content) as Partial<Record<keyof RestoreMarker, unknown>>;
    if (typeof value.safetyCopy !== "string") return null;
    const text = (entry: unknown) => (typeof entry === "string" ? entry : null);
    return {
      safetyCopy: value.safetyCopy,
      backupDigest: text(value.backupDigest),
      copyDigest: text(value.copyDigest),
      replaced: value.replaced === true,
    };
  } catch {
    return null;
  }
}
