import type { ChannelHandler, ChannelValue } from "../../host/PlatformHost";
import { checkChannelValue } from "./checkChannelValue";
import type { HostBinding } from "./HostBinding";

/** One named channel to the host: invoke a method with one argument; one handler for the host's calls. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly binding: HostBinding,
  ) {}

  /** Fails with the host's `PlatformException` when the host answers with an error. */
  async invokeMethod(method: string, argument: ChannelValue = null): Promise<ChannelValue> {
    checkChannelValue(argument);
    return this.binding.host.invoke(this.name, method, argument);
  }

  /** Installs the handler of host-to-app calls on this channel; the latest installation wins. */
  setMethodCallHandler(handler: ChannelHandler | null): void {
    this.binding.setHandler(this.name, handler);
  }
}
