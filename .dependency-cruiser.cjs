/**
 * Layers point down: views use blocs, blocs the domain; data and host
 * implement the contracts the domain and the platform define; utils serve
 * everyone. The composition roots (registry, router, main, startApp) see all.
 * Each rule's name is printed with every import that breaks it.
 */
const roots = "^src/(utils/registry|utils/router)/|^src/(main|startApp)\\.tsx$";

/** One rule, named so that every import breaking it prints the name; no file is excepted. */
function rule(name, comment, from, to) {
  return {
    name,
    comment,
    severity: "error",
    from: { path: from, pathNot: roots },
    to: { path: to },
  };
}

module.exports = {
  forbidden: [
    rule(
      "domain-not-presentation",
      "The domain defines contracts; it never reaches up into blocs or views.",
      "^src/domain/",
      "^src/presentation/",
    ),
    rule(
      "data-not-presentation",
      "The data layer implements the domain's contracts; it never reaches up into blocs or views.",
      "^src/data/",
      "^src/presentation/",
    ),
    rule(
      "host-not-presentation",
      "The host implements platform contracts; it never reaches up into blocs or views.",
      "^src/host/",
      "^src/presentation/",
    ),
    rule(
      "host-not-data",
      "The host is handed what it needs (a port, a callback); it never imports the data layer.",
      "^src/host/",
      "^src/data/",
    ),
    rule(
      "bloc-not-view",
      "A bloc tells its view what to show through its state; it never imports a view.",
      "^src/presentation/bloc/",
      "^src/presentation/ui/",
    ),
    rule(
      "utils-not-presentation",
      "Utils serve every layer and use no screen.",
      "^src/utils/",
      "^src/presentation/",
    ),
    rule(
      "utils-not-host-implementation",
      "Utils take a platform service through its contract, never a browser or fake implementation.",
      "^src/utils/",
      "^src/host/(web|memory)/",
    ),
    rule(
      "presentation-not-host-implementation",
      "Blocs and views use a platform service through its contract in src/host, not its browser implementation.",
      "^src/presentation/",
      "^src/host/(web|memory)/",
    ),
    rule(
      "contacts-plugin-through-data",
      "Only the data layer's contacts source and repository talk to the phone-book plugin.",
      "^src/(?!data/)",
      "^contacts_service/",
    ),
    rule(
      "contacts-plugin-through-its-index",
      "The phone-book plugin is used through its public index, not its files.",
      "^src/",
      "^contacts_service/(?!index\\.ts$)",
    ),
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|reports)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      mainFields: ["module", "main", "types", "typings"],
    },
  },
};
