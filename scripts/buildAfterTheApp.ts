import { build, type InlineConfig, type Plugin, type ResolvedConfig } from "vite";

/**
 * A plugin that runs one more build once the app's bundle is written, into the same folder
 * and without the app's own configuration; `configOf` gives its settings from the app's, or
 * null for none. With `last`, it waits for every other plugin's end of the bundle first.
 */
export function buildAfterTheApp(
  name: string,
  configOf: (app: ResolvedConfig) => InlineConfig | null,
  last = false,
): Plugin {
  let app: ResolvedConfig;
  const handler = async () => {
    const config = configOf(app);
    if (!config) return;
    await build({
      configFile: false,
      root: app.root,
      base: app.base,
      logLevel: "warn",
      publicDir: false,
      ...config,
    });
  };
  return {
    name,
    apply: "build",
    configResolved(resolved) {
      app = resolved;
    },
    closeBundle: last ? { order: "post", sequential: true, handler } : handler,
  };
}
