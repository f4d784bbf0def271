import type {
  INotificationPermission,
  NotificationPermissionStatus,
} from "../NotificationPermission";

/** A permission the test sets, and the answer a request gives; requests are counted. */
export class MemoryNotificationPermission implements INotificationPermission {
  requests = 0;

  constructor(
    public current: NotificationPermissionStatus = "default",
    public answer: NotificationPermissionStatus = "granted",
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }
}
