import { useEffect, useState } from "react";
import type { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";

/**
 * What draws an entry's picture: an object URL of the phone book's bytes
 * (revoked when unused), or a VK or OK "https://" address; null for none.
 */
export function useEntryPicture(entry: ExternalContactDTOUI): string | null {
  const bytes = entry.avatarUINT;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (bytes !== null && bytes.length > 0) return url;
  const address = entry.avatarURL;
  return address?.startsWith("https://") ? address : null;
}
