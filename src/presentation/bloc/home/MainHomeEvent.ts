import type { HomeTabs } from "./HomeTabs";

export abstract class MainHomeEvent {}

/** The user chose a tab of the bottom bar. */
export class NavUpdated extends MainHomeEvent {
  constructor(readonly tab: HomeTabs) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof NavUpdated && other.tab === this.tab;
  }
}
