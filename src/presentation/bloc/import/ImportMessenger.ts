/** Where the bloc shows the outcome of an import: the screen's floating message bar. */
export interface ImportMessenger {
  showMessage(text: string, tone: "success" | "error"): void;
}
