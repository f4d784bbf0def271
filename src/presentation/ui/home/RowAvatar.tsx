import { avatarSource, builtInAvatarNumber, PersonAvatar } from "../widgets/PersonAvatar";

/** The sizes the rows draw their pictures at, each a class of the row sheet (`homeRowSheet`). */
export const rowAvatarSizes = [28, 42] as const;

/**
 * A list row's picture. A built-in drawing is an empty element whose background is the
 * drawing (`homeRowSheet`): a fling draws several rows a frame, and an image element costs
 * each a fetch from the page's cache and a load event. A person's own photo is the avatar's.
 */
export function RowAvatar({
  avatarIndex,
  avatarPath,
  size,
  networkSize,
}: {
  avatarIndex: number | null;
  avatarPath: string | null;
  size: (typeof rowAvatarSizes)[number];
  networkSize?: number;
}) {
  if (avatarSource(avatarIndex, avatarPath).kind !== "builtIn")
    return (
      <PersonAvatar
        avatarIndex={avatarIndex}
        avatarPath={avatarPath}
        size={size}
        networkSize={networkSize}
      />
    );
  return (
    <span
      className={`row-avatar row-avatar-${builtInAvatarNumber(avatarIndex)} row-avatar-${size}px`}
    />
  );
}
