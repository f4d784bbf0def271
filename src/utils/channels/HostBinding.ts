import type { ChannelHandler, PlatformHost } from "../../host/PlatformHost";

/**
 * The host that this execution context's channels talk to. Handlers installed
 * before the host (or before a host is swapped, as tests do) are handed on to it.
 */
export class HostBinding {
  private installed: PlatformHost | null = null;
  private readonly handlers = new Map<string, ChannelHandler | null>();

  install(host: PlatformHost): void {
    this.installed = host;
    for (const [channel, handler] of this.handlers) host.setHandler(channel, handler);
  }

  get host(): PlatformHost {
    if (this.installed === null) {
      throw new Error("No platform host is installed: call HelperNative.installHost at start-up");
    }
    return this.installed;
  }

  setHandler(channel: string, handler: ChannelHandler | null): void {
    this.handlers.set(channel, handler);
    this.installed?.setHandler(channel, handler);
  }
}
