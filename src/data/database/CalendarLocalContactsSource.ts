import type { ChannelValue } from "../../host/PlatformHost";
import { HelperNative } from "../../utils/channels/HelperNative";
import { BaseDataStore } from "./BaseDataStore";

export interface CalendarAttendee {
  readonly name: string | null;
  readonly isOrganiser: boolean;
}

/** One occurrence of a calendar event. */
export interface CalendarEvent {
  readonly eventId: string | null;
  readonly title: string | null;
  /** The occurrence's start as a local date-time. */
  readonly start: Date | null;
  readonly attendees: CalendarAttendee[] | null;
  /** The first occurrence's start when the event repeats; absent when the calendar does not say. */
  readonly seriesStart?: Date | null;
}

/** What the source needs of the calendar channel. */
export interface CalendarChannel {
  invokeMethod(method: string, argument?: ChannelValue): Promise<ChannelValue>;
}

/** Days back from now that the calendar import looks. */
export const calendarWindowDays = 380;

function listOf(value: ChannelValue, what: string): ChannelValue[] {
  if (!Array.isArray(value)) throw new TypeError(`The calendar's ${what} are not a list`);
  return value;
}

function fieldsOf(value: ChannelValue): Record<string, ChannelValue> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError("A calendar entry is not a map");
  }
  return value as Record<string, ChannelValue>;
}

function textOrNull(value: ChannelValue | undefined): string | null {
  return typeof value === "string" ? value : null;
}

function readEvent(value: ChannelValue): CalendarEvent {
  const map = fieldsOf(value);
  const start = typeof map.start === "number" ? new Date(map.start) : null;
  const attendees = Array.isArray(map.attendees)
    ? map.attendees.map((item) => {
        const attendee = fieldsOf(item);
        return { name: textOrNull(attendee.name), isOrganiser: attendee.isOrganiser === true };
      })
    : null;
  const seriesStart = typeof map.seriesStart === "number" ? new Date(map.seriesStart) : null;
  return {
    eventId: textOrNull(map.eventId),
    title: textOrNull(map.title),
    start,
    attendees,
    seriesStart,
  };
}

/** The device's calendars, read through the host's calendar channel. */
export class CalendarLocalContactsSource extends BaseDataStore {
  constructor(
    private readonly channel: CalendarChannel = HelperNative.channelCalendar,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Every occurrence of the last 380 days, calendar by calendar, in the order listed. */
  async getEvents(): Promise<CalendarEvent[]> {
    const calendars = listOf(await this.channel.invokeMethod("retrieveCalendars", null), "list");
    const start = new Date(this.now().getTime() - calendarWindowDays * 86_400_000);
    const end = this.now();
    const events: CalendarEvent[] = [];
    for (const calendar of calendars) {
      const id = fieldsOf(calendar).id;
      const found = await this.channel.invokeMethod("retrieveEvents", {
        calendarId: typeof id === "string" ? id : String(id),
        startDate: start.getTime(),
        endDate: end.getTime(),
      });
      for (const event of listOf(found, "events")) events.push(readEvent(event));
    }
    return events;
  }
}
