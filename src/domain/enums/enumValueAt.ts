/**
 * Turns a stored index back into a member of a numeric enumeration.
 * An index outside the member list is a RangeError, as stored data of an
 * unknown kind must not be read as some other kind.
 */
export function enumValueAt<E extends number>(
  enumeration: Record<string, string | number>,
  index: number,
  enumerationName: string,
): E {
  const count = Object.values(enumeration).filter((v) => typeof v === "number").length;
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(
      `Invalid value: ${index} is not a valid index of ${enumerationName} (0..${count - 1})`,
    );
  }
  return index as E;
}
