// The TypeScript JS compiler API that dependency-cruiser parses with (see cruiserTypescript.mjs).
module.exports = require("@ts-morph/common").ts;
