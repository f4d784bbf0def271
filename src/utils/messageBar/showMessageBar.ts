/** Success in the base green, a failure in the theme's error colour, else the accent colour. */
export type MessageBarTone = "success" | "error" | "accent";

export interface MessageBarEntry {
  readonly id: number;
  readonly text: string;
  readonly tone: MessageBarTone;
}

type Listener = () => void;

/** The floating message bars waiting to be shown, oldest first; one is shown at a time. */
class MessageBarQueue {
  private entries: readonly MessageBarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private inset = 0;

  get current(): MessageBarEntry | null {
    return this.entries[0] ?? null;
  }

  /** How far above the window's bottom edge the bars float, clear of a bar drawn there. */
  get bottomInset(): number {
    return this.inset;
  }

  setBottomInset(px: number): void {
    this.inset = px;
    for (const listener of this.listeners) listener();
  }

  show(text: string, tone: MessageBarTone): void {
    this.update([...this.entries, { id: this.nextId++, text, tone }]);
  }

  /** The bar of that id has had its time; the next one follows. */
  shown(id: number): void {
    this.update(this.entries.filter((entry) => entry.id !== id));
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(entries: readonly MessageBarEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one queue; its host is drawn above the pages, so a bar outlives the page that asked. */
export const messageBars = new MessageBarQueue();

/** Shows a floating message bar in white text; bars asked for together follow each other. */
export function showMessageBar(text: string, tone: MessageBarTone): void {
  messageBars.show(text, tone);
}
