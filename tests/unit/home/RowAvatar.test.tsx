// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeRowSheet } from "../../../src/presentation/ui/home/homeRowSheet";
import { RowAvatar } from "../../../src/presentation/ui/home/RowAvatar";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12, 0, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a list row's picture", () => {
  // 25 is the last drawing, so 26 is the first number past the range. In the last case the path is
  // not a web address, so the row keeps drawing 7 and shows no photo.
  it.each([
    [1, null, 42, "row-avatar row-avatar-1 row-avatar-42px"],
    [25, null, 28, "row-avatar row-avatar-25 row-avatar-28px"],
    // A number outside the set, or none, draws the first, as the avatar does.
    [26, null, 42, "row-avatar row-avatar-1 row-avatar-42px"],
    [null, null, 42, "row-avatar row-avatar-1 row-avatar-42px"],
    [0, null, 42, "row-avatar row-avatar-1 row-avatar-42px"],
    [7, "photo-key", 42, "row-avatar row-avatar-7 row-avatar-42px"],
  ] as const)(
    "built-in %s (path %s) at %i px is the sheet's class %s, with no image element",
    (index, path, size, classes) => {
      const { container } = render(<RowAvatar avatarIndex={index} avatarPath={path} size={size} />);
      // The whole markup is compared, so an added image, inline style or further attribute would
      // fail, not just a wrong class.
      expect(container.innerHTML).toBe(`<span class="${classes}"></span>`);
    },
  );

  it("leaves a photo from the web to the avatar's image", () => {
    const { container } = render(
      <RowAvatar
        avatarIndex={0}
        avatarPath="https://example.org/a.png"
        size={28}
        networkSize={32}
      />,
    );
    const image = container.querySelector("img");
    expect(image?.getAttribute("src")).toBe("https://example.org/a.png");
    // The web image replaces the sheet's drawing; a span left beside it would show two pictures.
    expect(container.querySelector(".row-avatar")).toBeNull();
  });

  it("has a rule for every built-in drawing and every size the rows use", () => {
    const sheet = homeRowSheet(HelperTheme.themeMain) as Record<string, Record<string, unknown>>;
    // The numbers match the range RowAvatar accepts, so no class it writes is left without a rule.
    // Drawing and size are separate rules that a row combines: drawing 7 at 42 px takes its
    // background from one and its width and height from the other.
    for (let n = 1; n <= 25; n++)
      expect(sheet[`.row-avatar-${n}`]).toEqual({
        backgroundImage: `url("/assets/avatars/avatar${n}.svg")`,
      });
    expect(sheet[".row-avatar-42px"]).toEqual({ width: 42, height: 42 });
    expect(sheet[".row-avatar-28px"]).toEqual({ width: 28, height: 28 });
  });
});
