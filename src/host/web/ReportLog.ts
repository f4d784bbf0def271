import type { ChannelValue } from "../PlatformHost";

/** One analytics call or host failure, as kept on the device. */
export interface ReportEntry {
  time: number;
  method: string;
  argument: ChannelValue;
}

/** The latest analytics reports, in memory only: nothing leaves the device. */
export class ReportLog {
  private readonly kept: ReportEntry[] = [];

  constructor(private readonly capacity = 200) {}

  add(method: string, argument: ChannelValue, time = Date.now()): void {
    this.kept.push({ time, method, argument: structuredClone(argument) });
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  }

  /** Oldest first. */
  get entries(): readonly ReportEntry[] {
    return this.kept;
  }
}
