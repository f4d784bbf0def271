import type { PickFile } from "../PickFile";

/**
 * The browser's file chooser, through a hidden file input. The picked file
 * is handed over as it is; its name is the user's and is never used as a path.
 */
export const pickFile: PickFile = (accept) =>
  new Promise<File | null>((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.style.display = "none";
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
