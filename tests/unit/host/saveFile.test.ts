// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../../src/host/PlatformHost";
import { saveFile } from "../../../src/host/web/saveFile";

const file = { mime: "text/csv", name: "people.csv", data: "name;date\nAnna;1990-05-10\n" };

/**
 * The name is what tells a cancel from a refusal, as with the exceptions a browser's picker
 * throws.
 */
function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * The picker goes on the global object, where browsers keep it. It is deleted after each test, so
 * a test that installs none runs as in a browser without a save dialog.
 */
function installPicker(picker: unknown): void {
  Object.assign(globalThis, { showSaveFilePicker: picker });
}

afterEach(() => {
  delete (globalThis as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  vi.restoreAllMocks();
});

describe("saveFile", () => {
  it("writes the whole content where the user picked, under the suggested name", async () => {
    const written: Blob[] = [];
    const close = vi.fn(async () => undefined);
    const picker = vi.fn(async () => ({
      createWritable: async () => ({ write: async (blob: Blob) => void written.push(blob), close }),
    }));
    installPicker(picker);
    expect(await saveFile(file)).toBe(true);
    expect(picker).toHaveBeenCalledWith({
      suggestedName: "people.csv",
      types: [{ accept: { "text/csv": [".csv"] } }],
    });
    expect(await written[0].text()).toBe(file.data);
    // Browsers put the content in the picked file only when the stream is closed, so a write
    // without a close would leave nothing saved.
    expect(close).toHaveBeenCalled();
  });

  it("answers the user's cancel with CANCELED", async () => {
    installPicker(async () => {
      throw namedError("AbortError");
    });
    const error = await saveFile(file).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe("CANCELED");
  });

  // Neither case is a cancel, so both must end in a download through a link and still answer true.
  it.each([
    ["without a save dialog", undefined],
    [
      "when the dialog is refused for want of a user gesture",
      async () => {
        throw namedError("SecurityError");
      },
    ],
  ])("downloads the file %s", async (_, picker) => {
    if (picker) installPicker(picker);
    const clicked: { download: string; href: string }[] = [];
    // Keeps the click from starting a real download and notes the link's fields at that moment,
    // since the link must be gone from the document afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    expect(await saveFile(file)).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe("people.csv");
    expect(clicked[0].href).toMatch(/^blob:/);
    expect(document.querySelector("a")).toBeNull();
  });
});
