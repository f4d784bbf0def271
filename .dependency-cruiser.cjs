/**
 * Layers point down: views use blocs, blocs the domain; data and host
 * implement the contracts the domain and the platform define; utils serve
 * everyone. The composition roots (registry, router, main, startApp) see all.
 * Each rule's name is printed with every import that breaks it.
 */
const roots = "^src/(utils/registry|utils/router)/|^src/(main|startApp)\\.tsx$";

/**
 * Known imports that still point up, each waiting for the change named in its
 * `until`. Remove an entry once that change lands; the lint then keeps it out.
 */
const allowed = [
  {
    rule: "utils-not-presentation",
    from: "src/utils/rate/HelperRateApp.tsx",
    to: "src/presentation/ui/dialogs/RateDialog.tsx",
    until: "the rate prompt shown through a port the app view provides",
  },
  {
    rule: "utils-not-presentation",
    from: "src/utils/rate/HelperRateApp.tsx",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "utils-not-presentation",
    from: "src/utils/rate/HelperPrompts.ts",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "presentation-not-host-implementation",
    from: "src/presentation/ui/lock/AppLifecycleReactor.tsx",
    to: "src/host/web/WebLocalAuth.ts",
    until:
      "the device check handed down from the composition root instead of built as the view default",
  },
  {
    rule: "data-not-presentation",
    from: "src/data/push/HelperFCM.ts",
    to: "src/presentation/HelperScheduler.ts",
    until: "HelperFCM handed the planner run and the language by the registry as callbacks",
  },
  {
    rule: "data-not-presentation",
    from: "src/data/push/HelperFCM.ts",
    to: "src/presentation/bloc/AppBloc.ts",
    until: "HelperFCM handed the planner run and the language by the registry as callbacks",
  },
  {
    rule: "bloc-not-view",
    from: "src/presentation/bloc/menu/MenuBloc.ts",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "bloc-not-view",
    from: "src/presentation/bloc/home/HomeListEventsBloc.ts",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "bloc-not-view",
    from: "src/presentation/bloc/detail/PersonDetailBloc.ts",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "bloc-not-view",
    from: "src/presentation/bloc/detail/EventDetailBloc.ts",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "bloc-not-view",
    from: "src/presentation/bloc/detail/contactActions.ts",
    to: "src/presentation/ui/dialogs/DialogContext.ts",
    until: "a dialog port the blocs and rate helpers receive instead of the view's context",
  },
  {
    rule: "bloc-not-view",
    from: "src/presentation/bloc/detail/contactActions.ts",
    to: "src/presentation/ui/detail/showMessageChannelSheet.tsx",
    until: "a message port the view hands to the bloc",
  },
];

const exact = (file) => `^${file.replace(/\./g, "\\.")}$`;

/**
 * One rule, named so a violation prints it; each allowed import is cut out
 * edge by edge, so a known file still may not add a new import that points up.
 */
function rule(name, comment, from, to) {
  const known = allowed.filter((a) => a.rule === name);
  const knownFrom = [...new Set(known.map((a) => a.from))];
  const base = {
    name,
    comment,
    severity: "error",
    from: { path: from, pathNot: [roots, ...knownFrom.map(exact)].join("|") },
    to: { path: to },
  };
  const perFile = knownFrom.map((file) => ({
    name,
    comment,
    severity: "error",
    from: { path: exact(file) },
    to: {
      path: to,
      pathNot: known
        .filter((a) => a.from === file)
        .map((a) => exact(a.to))
        .join("|"),
    },
  }));
  return [base, ...perFile];
}

module.exports = {
  forbidden: [
    ...rule(
      "domain-not-presentation",
      "The domain defines contracts; it never reaches up into blocs or views.",
      "^src/domain/",
      "^src/presentation/",
    ),
    ...rule(
      "data-not-presentation",
      "The data layer implements the domain's contracts; it never reaches up into blocs or views.",
      "^src/data/",
      "^src/presentation/",
    ),
    ...rule(
      "host-not-presentation",
      "The host implements platform contracts; it never reaches up into blocs or views.",
      "^src/host/",
      "^src/presentation/",
    ),
    ...rule(
      "host-not-data",
      "The host is handed what it needs (a port, a callback); it never imports the data layer.",
      "^src/host/",
      "^src/data/",
    ),
    ...rule(
      "bloc-not-view",
      "A bloc tells its view what to show through its state; it never imports a view.",
      "^src/presentation/bloc/",
      "^src/presentation/ui/",
    ),
    ...rule(
      "utils-not-presentation",
      "Utils serve every layer and use no screen.",
      "^src/utils/",
      "^src/presentation/",
    ),
    ...rule(
      "utils-not-host-implementation",
      "Utils take a platform service through its contract, never a browser or fake implementation.",
      "^src/utils/",
      "^src/host/(web|memory)/",
    ),
    ...rule(
      "presentation-not-host-implementation",
      "Blocs and views use a platform service through its contract in src/host, not its browser implementation.",
      "^src/presentation/",
      "^src/host/(web|memory)/",
    ),
    ...rule(
      "contacts-plugin-through-data",
      "Only the data layer's contacts source and repository talk to the phone-book plugin.",
      "^src/(?!data/)",
      "^contacts_service/",
    ),
    ...rule(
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
