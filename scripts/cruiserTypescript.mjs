// dependency-cruiser reads TypeScript through the compiler's JS API, which the
// native compiler (typescript 7) no longer ships. This preload hands it the
// JS compiler kept beside it as "typescript5"; the project still builds with 7.
import Module, { register } from "node:module";

const fromCruiser = (parent) => parent?.includes("/node_modules/dependency-cruiser/") ?? false;
const redirect = (request) =>
  request === "typescript" || request.startsWith("typescript/")
    ? request.replace(/^typescript/, "typescript5")
    : request;

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const wanted = fromCruiser(parent?.filename) ? redirect(request) : request;
  return resolveFilename.call(this, wanted, parent, ...rest);
};

register(
  `data:text/javascript,${encodeURIComponent(`
    export async function resolve(specifier, context, next) {
      const inCruiser = context.parentURL?.includes("/node_modules/dependency-cruiser/");
      const wanted = inCruiser && (specifier === "typescript" || specifier.startsWith("typescript/"))
        ? specifier.replace(/^typescript/, "typescript5")
        : specifier;
      return next(wanted, context);
    }
  `)}`,
);
