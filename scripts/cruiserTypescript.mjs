// dependency-cruiser reads TypeScript through the compiler's JS API, which the
// native compiler (typescript 7) no longer ships. This preload hands it the JS
// compiler that @ts-morph/common bundles; the project still builds with 7, and
// no second `tsc` lands in node_modules/.bin.
import Module, { createRequire, register } from "node:module";
import { fileURLToPath, pathToFileURL } from "node:url";

const require = createRequire(import.meta.url);
const shim = fileURLToPath(new URL("./cruiserTypescript.cjs", import.meta.url));
const shimManifest = `${shim}.package.json`;
const manifest = new Module(shimManifest);
manifest.filename = shimManifest;
manifest.loaded = true;
manifest.exports = { name: "typescript", version: require(shim).version };
require.cache[shimManifest] = manifest;

const inCruiser = (where) => String(where ?? "").includes("/node_modules/dependency-cruiser/");

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (inCruiser(parent?.filename)) {
    if (request === "typescript") return shim;
    if (request === "typescript/package.json") return shimManifest;
  }
  return resolveFilename.call(this, request, parent, ...rest);
};

register(
  `data:text/javascript,${encodeURIComponent(`
    export async function resolve(specifier, context, next) {
      if (specifier === "typescript" && String(context.parentURL).includes("/node_modules/dependency-cruiser/")) {
        return { url: ${JSON.stringify(pathToFileURL(shim).href)}, shortCircuit: true };
      }
      return next(specifier, context);
    }
  `)}`,
);
