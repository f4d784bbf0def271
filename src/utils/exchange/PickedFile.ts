/** A file the user chose: its name (a browser gives no path) and its bytes, read once. */
export interface PickedFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}
