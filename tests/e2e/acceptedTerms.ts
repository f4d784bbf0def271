/** Settings entries as the app stores them in the browser. */
function entries(settings: Record<string, boolean>) {
  return Object.entries(settings).map(([key, value]) => ({
    name: `velmora.settings.${key}`,
    value: JSON.stringify({ type: "bool", value }),
  }));
}

/**
 * A browser profile in which the terms are accepted and the one-time help of
 * the lists was seen, on the tests' two addresses of the preview server, so
 * the home screen's first questions stay out of the way of other screens' tests.
 */
export function acceptedTerms(port: number) {
  const localStorage = entries({
    SvDAo281zx: true,
    is_Swahelpsd13js: true,
    is_SwaNotfhelpsd13js: true,
  });
  return {
    cookies: [],
    origins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`].map((origin) => ({
      origin,
      localStorage,
    })),
  };
}
