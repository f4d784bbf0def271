/** Where an SQLite file's header keeps the user version (4 bytes, big-endian). */
const USER_VERSION_OFFSET = 60;

/** The schema version an SQLite file image carries; 0 when its header is too short to hold one. */
export function fileSchemaVersion(bytes: Uint8Array): number {
  if (bytes.byteLength < USER_VERSION_OFFSET + 4) return 0;
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(
    USER_VERSION_OFFSET,
  );
}
