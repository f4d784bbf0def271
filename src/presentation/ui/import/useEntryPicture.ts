import { useEffect, useState } from "react";
import type { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";

/**
 * What draws an entry's picture: an object URL of the phone book's bytes
 * (revoked when unused), or a VK or OK "https://" address; null for none.
 * A phone-book card's address is not drawn: looking through a file fetches
 * nothing, only an import with photos does.
 */
export function useEntryPicture(entry: ExternalContactDTOUI, drawsAddress: boolean): string | null {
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
  if (!drawsAddress) return null;
  const address = entry.avatarURL;
  return address?.startsWith("https://") ? address : null;
}
