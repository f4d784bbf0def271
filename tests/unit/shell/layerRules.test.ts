/*
 * Runs the project's dependency rules against a throwaway source tree and compares the reported
 * violations with a table of expected ones. Each row of the table becomes a tiny module importing
 * another, written to a temporary directory before the test. The linter then runs once as a child
 * process over the whole tree, and its JSON report is reduced to the same triples as the table.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

const repo = join(__dirname, "../../..");
const run = promisify(execFile);

interface Violation {
  readonly rule: { readonly name: string };
  readonly from: string;
  readonly to: string;
}

/** [importing file, imported file, the rule it breaks or null when it is allowed]. */
const cases: [string, string, string | null][] = [
  ["src/domain/interactors/A.ts", "src/presentation/bloc/AppBloc.ts", "domain-not-presentation"],
  ["src/data/push/A.ts", "src/presentation/HelperScheduler.ts", "data-not-presentation"],
  ["src/host/web/A.ts", "src/presentation/ui/lock/B.ts", "host-not-presentation"],
  ["src/host/web/C.ts", "src/data/util/httpGet.ts", "host-not-data"],
  ["src/presentation/bloc/detail/A.ts", "src/presentation/ui/dialogs/B.ts", "bloc-not-view"],
  ["src/utils/rate/A.ts", "src/presentation/ui/dialogs/RateDialog.ts", "utils-not-presentation"],
  ["src/utils/share/A.ts", "src/host/web/WebShare.ts", "utils-not-host-implementation"],
  [
    "src/presentation/ui/lock/C.ts",
    "src/host/web/WebLocalAuth.ts",
    "presentation-not-host-implementation",
  ],
  ["src/presentation/ui/home/A.ts", "contacts_service/index.ts", "contacts-plugin-through-data"],
  ["src/data/repo/A.ts", "contacts_service/src/Contact.ts", "contacts-plugin-through-its-index"],
  // Pointing down, and the composition roots, which see everything.
  ["src/presentation/ui/detail/A.ts", "src/presentation/bloc/detail/Port.ts", null],
  ["src/presentation/bloc/home/A.ts", "src/utils/rate/RatePrompt.ts", null],
  ["src/data/contacts/A.ts", "contacts_service/index.ts", null],
  ["src/host/web/D.ts", "src/host/LocalAuth.ts", null],
  ["src/utils/registry/A.ts", "src/presentation/bloc/AppBloc.ts", null],
  ["src/utils/registry/B.ts", "src/host/web/WebLocalAuth.ts", null],
  ["src/startApp.tsx", "src/presentation/ui/app/VelmoraApp.ts", null],
];

let tree: string;

function write(file: string, text: string): void {
  const path = join(tree, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

beforeAll(() => {
  // Only Date is replaced, so real timers go on working in this process. The child process keeps
  // its own clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 0, 15, 12));
  tree = mkdtempSync(join(tmpdir(), "velmora-layers-"));
  write(
    "tsconfig.json",
    JSON.stringify({
      compilerOptions: { module: "ESNext", moduleResolution: "bundler", jsx: "react-jsx" },
    }),
  );
  // Several rows may import the same file, as two do with AppBloc.ts; the Set writes it once.
  const imported = new Set(cases.map(([, to]) => to));
  for (const to of imported) write(to, "export const value = 1;\n");
  for (const [from, to] of cases) {
    // From src/domain/interactors/A.ts to src/presentation/bloc/AppBloc.ts this gives
    // "../../presentation/bloc/AppBloc".
    let specifier = relative(dirname(from), to).replace(/\.tsx?$/, "");
    // For src/startApp.tsx the relative path is "presentation/ui/app/VelmoraApp", which would
    // resolve as a package name without the leading "./".
    if (!specifier.startsWith(".")) specifier = `./${specifier}`;
    write(from, `import { value } from "${specifier}";\nexport const used = value;\n`);
  }
});

afterAll(() => {
  vi.useRealTimers();
  rmSync(tree, { recursive: true, force: true });
});

/** The project's own layer lint over the small tree, as `npm run lint` runs it. */
async function violations(): Promise<Violation[]> {
  const args = [
    "--import",
    join(repo, "scripts/cruiserTypescript.mjs"),
    join(repo, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs"),
    "src",
    "contacts_service",
    "--config",
    join(repo, ".dependency-cruiser.cjs"),
    "--output-type",
    "json",
  ];
  // Violations make the command fail; the report is printed all the same.
  const output = await run(process.execPath, args, { cwd: tree, maxBuffer: 1 << 24 }).catch(
    (failure: { stdout?: string }) => {
      // No output means the linter failed before it could report, so the error is passed on
      // instead of being read as a result.
      if (!failure.stdout) throw failure;
      return { stdout: failure.stdout };
    },
  );
  return JSON.parse(output.stdout).summary.violations;
}

describe("the layer lint", () => {
  it("names the rule of every import that points up, and lets the others pass", async () => {
    const found = (await violations()).map((v) => [v.from, v.to, v.rule.name]);
    const expected = cases.filter(([, , rule]) => rule !== null);
    // Without a comparator, sort orders the triples by their comma-joined text, so both lists end
    // in the same order whatever order the linter reports. An extra violation fails as surely as a
    // missing one.
    expect(found.sort()).toEqual([...expected].sort());
  });
});
