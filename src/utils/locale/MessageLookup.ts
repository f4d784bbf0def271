/** A message function: plain texts take nothing, the argument messages a text, `end_Years` a count. */
export type MessageValue = string | ((arg: string) => string) | ((count: number) => string);

/** One language's catalogue, keyed by message key. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageValue>>;
  /** The app's own texts beside the message keys. */
  readonly own?: object;
}
