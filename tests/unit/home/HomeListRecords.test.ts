/*
 * Checks the rules by which the home list's records count as equal and by which an avatar's source
 * is picked. Section headers are compared by value and must agree on their hash key. List states
 * are run through a table of pairs, each compared in both directions, because some states leave a
 * field out of the comparison. The avatar table gives an index and a path and expects a built-in
 * drawing, a web image or a stored key.
 */
import { describe, expect, it } from "vitest";
import {
  HomeListStateEmpty,
  HomeListStateError,
  HomeListStateLoaded,
  HomeListStateLoading,
  HomeListStateLoadingLazy,
  HomeListStateLoadingSilent,
} from "../../../src/presentation/bloc/home/HomeListState";
import { eventTitleTypes } from "../../../src/presentation/dto/home/eventTitleTypes";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { silentLoadingTypes } from "../../../src/presentation/dto/home/silentLoadingTypes";
import { avatarSource } from "../../../src/presentation/ui/widgets/PersonAvatar";

describe("section headers", () => {
  it("are equal by text and kind and meet under one key", () => {
    const a = new ListDataEventTitle("May 2025", eventTitleTypes.upcoming);
    const b = new ListDataEventTitle("May 2025", eventTitleTypes.upcoming);
    expect(a.equals(b)).toBe(true);
    // Equal headers must give the same hashKey, or a lookup by that key would miss one of them.
    // The keys of unequal headers are not compared here.
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(new ListDataEventTitle("June 2025", eventTitleTypes.upcoming))).toBe(false);
    expect(a.equals(new ListDataEventTitle("May 2025", eventTitleTypes.today))).toBe(false);
  });
});

describe("list states", () => {
  // rows and copy are separate arrays with separate header objects, so the first pair below is
  // equal only if the rows are compared by value and not by reference.
  const rows = [new ListDataEventTitle("Today", eventTitleTypes.today)];
  const copy = [new ListDataEventTitle("Today", eventTitleTypes.today)];
  it.each([
    [
      "loaded, same rows and flag",
      new HomeListStateLoaded(rows, false),
      new HomeListStateLoaded(copy, false),
      true,
    ],
    [
      "loaded, other flag",
      new HomeListStateLoaded(rows, false),
      new HomeListStateLoaded(rows, true),
      false,
    ],
    [
      "lazy, other flag",
      new HomeListStateLoadingLazy(rows, false),
      new HomeListStateLoadingLazy(rows, true),
      true,
    ],
    [
      "silent, other cause",
      new HomeListStateLoadingSilent(rows, silentLoadingTypes.search, false),
      new HomeListStateLoadingSilent(rows, silentLoadingTypes.fitlers, false),
      true,
    ],
    [
      "silent against loaded",
      new HomeListStateLoadingSilent(rows, silentLoadingTypes.search, false),
      new HomeListStateLoaded(rows, false),
      false,
    ],
    ["loading", new HomeListStateLoading(), new HomeListStateLoading(), true],
    ["empty against loading", new HomeListStateEmpty(), new HomeListStateLoading(), false],
    ["two errors with one text", new HomeListStateError("x"), new HomeListStateError("x"), false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checking the reverse as well catches an equals that accepts a foreign state class from one
    // side only, as could happen for silent against loaded.
    expect(b.equals(a)).toBe(equal);
  });
});

describe("avatar source", () => {
  it.each([
    [0, "https://example.com/a.jpg", { kind: "network", src: "https://example.com/a.jpg" }],
    [0, "http://example.com/a.jpg", { kind: "stored", key: "http://example.com/a.jpg" }],
    [0, "file:///etc/passwd", { kind: "stored", key: "file:///etc/passwd" }],
    [0, "photo-1", { kind: "stored", key: "photo-1" }],
    [0, "see https://example.com", { kind: "stored", key: "see https://example.com" }],
    [3, "https://example.com/a.jpg", { kind: "builtIn", src: "/assets/avatars/avatar3.svg" }],
    [null, null, { kind: "builtIn", src: "/assets/avatars/avatar1.svg" }],
    [0, null, { kind: "builtIn", src: "/assets/avatars/avatar1.svg" }],
    [99, null, { kind: "builtIn", src: "/assets/avatars/avatar1.svg" }],
  ])("index %s, path %s", (index, path, expected) => {
    expect(avatarSource(index, path)).toEqual(expected);
  });
});
