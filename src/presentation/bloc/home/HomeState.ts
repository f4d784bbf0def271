import type { HomeTabs } from "./HomeTabs";

/** The tab the home screen shows. Equal by class and tab, so a new kind is always delivered. */
export class HomeState {
  constructor(readonly tab: HomeTabs) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeState && other.constructor === this.constructor && other.tab === this.tab
    );
  }
}

/** The terms are not accepted yet: the screen shows the terms dialog. */
export class HomeStateNotAccepted extends HomeState {}

/** The terms are accepted: the screen checks the notification permission. */
export class HomeStateAskIOSNotifications extends HomeState {}
