/** A value the channels' codec carries: null, booleans, numbers, texts, bytes, lists, maps with text keys. */
export type ChannelValue =
  null | boolean | number | string | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

/** Answers a host-to-app call on one channel. */
export type ChannelHandler = (method: string, argument: ChannelValue) => Promise<ChannelValue>;

/** An answer that failed on the host side, with the code text of the contract. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: ChannelValue = null,
  ) {
    super(message ?? code);
    this.name = "PlatformException";
  }
}

/** The host side of the named method channels (the browser, or a recording fake). */
export interface PlatformHost {
  invoke(channel: string, method: string, argument: ChannelValue): Promise<ChannelValue>;
  /** Installs the one handler of host-to-app calls on a channel; null removes it. */
  setHandler(channel: string, handler: ChannelHandler | null): void;
}
