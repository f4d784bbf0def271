/** Lets the user choose one file; null when the choice was cancelled. */
export type PickFile = (accept: string) => Promise<File | null>;

/**
 * The browser's file chooser, opened through a file input that is not shown.
 * The file's name is the user's and is never used as a path.
 */
export const pickFile: PickFile = (accept) =>
  new Promise<File | null>((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.hidden = true;
    const finish = () => {
      input.remove();
      resolve(input.files?.[0] ?? null);
    };
    input.addEventListener("change", finish, { once: true });
    input.addEventListener("cancel", finish, { once: true });
    document.body.append(input);
    input.click();
  });
