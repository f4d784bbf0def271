import type { MessageLookup } from "./MessageLookup";
import type { ArgumentMessageKey, PlainMessageKey } from "./messageKeys";
import type { OwnTexts } from "./OwnTexts";

/** A catalogue that holds every key: the English one, whose texts are every other's default. */
export interface CompleteMessageLookup extends MessageLookup {
  readonly messages: { readonly [K in PlainMessageKey]: string } & {
    readonly [K in Exclude<ArgumentMessageKey, "end_Years">]: (arg: string) => string;
  } & { readonly end_Years: (count: number) => string };
  readonly own: OwnTexts;
}
