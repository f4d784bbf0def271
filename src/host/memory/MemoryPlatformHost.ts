import {
  type ChannelHandler,
  type ChannelValue,
  PlatformException,
  type PlatformHost,
} from "../PlatformHost";

/** One app-to-host call as the host received it. */
export interface RecordedCall {
  channel: string;
  method: string;
  argument: ChannelValue;
}

/** A scripted answer: a value, or a function of the argument that may throw a `PlatformException`. */
export type ScriptedAnswer =
  ChannelValue | ((argument: ChannelValue) => ChannelValue | Promise<ChannelValue>);

function scriptKey(channel: string, method: string): string {
  return `${channel}\n${method}`;
}

/**
 * A host for tests: records every call, answers as the test scripted it (null
 * when unscripted) and lets the test make host-to-app calls. Values are copied
 * in and out, as the channels' codec would.
 */
export class MemoryPlatformHost implements PlatformHost {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly handlers = new Map<string, ChannelHandler>();

  async invoke(channel: string, method: string, argument: ChannelValue): Promise<ChannelValue> {
    this.calls.push({ channel, method, argument: structuredClone(argument) });
    const answer = this.answers.get(scriptKey(channel, method)) ?? null;
    const value = typeof answer === "function" ? await answer(structuredClone(argument)) : answer;
    return structuredClone(value);
  }

  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Scripts the answer of every later call of this method on this channel. */
  answer(channel: string, method: string, answer: ScriptedAnswer): this {
    this.answers.set(scriptKey(channel, method), answer);
    return this;
  }

  /** Scripts an error answer with the contract's code text. */
  fail(channel: string, method: string, code: string, message?: string): this {
    return this.answer(channel, method, () => {
      throw new PlatformException(code, message);
    });
  }

  /** The recorded calls of one channel, of one method when given, in order. */
  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  /** Forgets the recorded calls; scripts and handlers stay. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Makes a host-to-app call, as the native side would, and gives the app's answer. */
  async callApp(
    channel: string,
    method: string,
    argument: ChannelValue = null,
  ): Promise<ChannelValue> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) {
      throw new PlatformException("MISSING_HANDLER", `the app has no handler on ${channel}`);
    }
    return structuredClone(await handler(method, structuredClone(argument)));
  }
}
