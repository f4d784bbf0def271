/** A text setting of the build (a VITE_* variable), or its neutral placeholder. */
export function buildSetting(value: string | undefined, placeholder: string): string {
  const text = value?.trim();
  return text ? text : placeholder;
}
