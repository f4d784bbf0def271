/** The address with one "/" at its end, so a path can be appended to it as it stands. */
export function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}
