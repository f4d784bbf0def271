import Box from "@mui/material/Box";
import { useState } from "react";
import { ShimmerLoadingWidget } from "./ShimmerLoadingWidget";
import { useStoredPicture } from "./useStoredPicture";

/** The built-in avatar pictures are numbered 1 to 25. */
export const builtInCount = 25;

export interface PersonAvatarProps {
  /** Number of the built-in picture; 0 means the person's own picture. */
  readonly avatarIndex: number | null;
  /** A stored picture's key, or an "https://" address. */
  readonly avatarPath: string | null;
  readonly size: number;
  /** Size of a picture from the web, when it differs. */
  readonly networkSize?: number;
}

/** The built-in avatar drawn for a number; a number outside the set draws the first. */
export function builtInAvatarNumber(index: number | null): number {
  return index !== null && Number.isInteger(index) && index >= 1 && index <= builtInCount
    ? index
    : 1;
}

/** The file of a built-in avatar; a number outside the set draws the first. */
export function builtInAvatarPath(index: number | null): string {
  return `/assets/avatars/avatar${builtInAvatarNumber(index)}.svg`;
}

/** What an avatar draws: a built-in picture, a picture from the web, or a stored picture. */
export type AvatarSource =
  | { kind: "builtIn"; src: string }
  | { kind: "network"; src: string }
  | { kind: "stored"; key: string };

/**
 * Only an "https://" path is ever fetched; any other path is the key of a
 * picture in the app's own store, never an address (a "file:" or "http:"
 * text from an import must not reach the network or the file system).
 */
export function avatarSource(avatarIndex: number | null, avatarPath: string | null): AvatarSource {
  if (avatarIndex !== 0 || !avatarPath)
    return { kind: "builtIn", src: builtInAvatarPath(avatarIndex) };
  if (avatarPath.startsWith("https://")) return { kind: "network", src: avatarPath };
  return { kind: "stored", key: avatarPath };
}

// A plain element with its style inline: a list draws many pictures while it scrolls.
function Picture({ src, size, round }: { src: string; size: number; round: boolean }) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      // Decoded off the main thread, so a fling through the lists does not wait for pictures.
      decoding="async"
      style={{
        width: size,
        height: size,
        display: "block",
        objectFit: "cover",
        borderRadius: round ? "50%" : 0,
      }}
    />
  );
}

function NetworkPicture({ src, size }: { src: string; size: number }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">("loading");
  if (phase === "failed") return <Picture src={builtInAvatarPath(1)} size={size} round={false} />;
  const image = (
    <Box
      component="img"
      src={src}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      decoding="async"
      onLoad={() => setPhase("shown")}
      onError={() => setPhase("failed")}
      sx={{ width: size, height: size, display: "block", objectFit: "cover", borderRadius: "50%" }}
    />
  );
  if (phase === "shown") return image;
  return (
    <Box sx={{ position: "relative", width: size, height: size }}>
      <Box sx={{ position: "absolute", inset: 0, opacity: 0 }}>{image}</Box>
      <ShimmerLoadingWidget child={<Box sx={{ width: size, height: size }} />} />
    </Box>
  );
}

/** A photo of the picture store; the drawing stands in while it loads or when its file is gone. */
function StoredPicture({ pictureKey, size }: { pictureKey: string; size: number }) {
  const url = useStoredPicture(pictureKey);
  return url ? (
    <Picture src={url} size={size} round />
  ) : (
    <Picture src={builtInAvatarPath(1)} size={size} round={false} />
  );
}

/**
 * A person's picture in the lists, the details, the calendar and the import:
 * the built-in drawing, or the person's own photo clipped to a circle.
 */
export function PersonAvatar({ avatarIndex, avatarPath, size, networkSize }: PersonAvatarProps) {
  const source = avatarSource(avatarIndex, avatarPath);
  switch (source.kind) {
    case "builtIn":
      return <Picture src={source.src} size={size} round={false} />;
    case "network":
      return <NetworkPicture key={source.src} src={source.src} size={networkSize ?? size} />;
    case "stored":
      return <StoredPicture key={source.key} pictureKey={source.key} size={size} />;
  }
}
