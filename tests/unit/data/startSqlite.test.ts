/*
 * Checks where startSqlite gets its engine code: from a module promised to it, or by loading for
 * itself when that promise rejects. A module that cannot be linked must make the start fail. The
 * engine bytes come from the installed package, and a spy on WebAssembly.instantiate shows what
 * was handed to it.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startSqlite } from "../../../src/data/database/startSqlite";

const packageDir = dirname(
  createRequire(import.meta.url).resolve("@sqlite.org/sqlite-wasm/package.json"),
);
const engineCode = readFileSync(join(packageDir, "dist", "sqlite3.wasm"));

// A module that asks for an import SQLite does not give: its instantiation fails.
const unlinkable = new Uint8Array([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x04, 0x01, 0x60, 0x00, 0x00, 0x02, 0x07,
  0x01, 0x01, 0x78, 0x01, 0x79, 0x00, 0x00,
]);

/**
 * Running a query proves that the engine works, not merely that an object came back. The database
 * is closed even if the query throws.
 */
function selectsOne(sqlite3: Awaited<ReturnType<typeof startSqlite>>): number {
  const db = new sqlite3.oo1.DB(":memory:");
  try {
    return Number(db.selectValue("SELECT 1"));
  } finally {
    db.close();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("startSqlite", () => {
  it("starts from the code compiled beforehand, without compiling it again", async () => {
    const module = await WebAssembly.compile(engineCode);
    const instantiate = vi.spyOn(WebAssembly, "instantiate");
    const sqlite3 = await startSqlite(Promise.resolve(module));
    expect(selectsOne(sqlite3)).toBe(1);
    expect(instantiate).toHaveBeenCalledTimes(1);
    // Being given the Module itself means no second compile; given bytes, instantiate would
    // compile them again.
    expect(instantiate.mock.calls[0]?.[0]).toBe(module);
  });

  it("loads its code itself when the compile beforehand failed", async () => {
    const instantiate = vi.spyOn(WebAssembly, "instantiate");
    const sqlite3 = await startSqlite(Promise.reject(new TypeError("Failed to fetch")));
    expect(selectsOne(sqlite3)).toBe(1);
    // This also holds when instantiate was not called at all, so it rules out a ready-made module
    // without fixing how the bytes were loaded.
    expect(instantiate.mock.calls.every(([code]) => !(code instanceof WebAssembly.Module))).toBe(
      true,
    );
  });

  it("fails, rather than waiting for ever, when the compiled code cannot be instantiated", async () => {
    // Compiling succeeds because the bytes are well formed. The import is only looked up at
    // instantiation, so the error arises inside startSqlite.
    const module = await WebAssembly.compile(unlinkable);
    await expect(startSqlite(Promise.resolve(module))).rejects.toBeInstanceOf(Error);
  });
});
