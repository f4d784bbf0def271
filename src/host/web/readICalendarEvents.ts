import ICAL from "ical.js";
import { type ChannelValue, PlatformException } from "../PlatformHost";

// A yearly event over a long life still ends its walk quickly; this bounds a rule that never reaches the window.
const maxStepsPerEvent = 50_000;

function attendeesOf(event: InstanceType<typeof ICAL.Event>): ChannelValue[] {
  const attendees: ChannelValue[] = [];
  const organiser = event.component.getFirstProperty("organizer");
  const organiserName = organiser?.getParameter("cn");
  if (typeof organiserName === "string" && organiserName.trim() !== "") {
    attendees.push({ name: organiserName.trim(), isOrganiser: true });
  }
  for (const attendee of event.attendees) {
    const name = attendee.getParameter("cn");
    attendees.push({ name: typeof name === "string" ? name : null, isOrganiser: false });
  }
  return attendees;
}

/** Local date-time of an occurrence; an all-day date is local midnight of that day. */
function localStart(time: InstanceType<typeof ICAL.Time>): number {
  if (time.isDate || time.zone === ICAL.Timezone.localTimezone) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(time.year, time.month - 1, time.day);
    date.setHours(time.hour, time.minute, time.second, 0);
    return date.getTime();
  }
  return time.toJSDate().getTime();
}

/**
 * The occurrences of an iCalendar file's events whose start lies between
 * `start` and `end`, in file order, each as the calendar channel's event map.
 * A file that is not iCalendar fails.
 */
export function readICalendarEvents(text: string, start: Date, end: Date): ChannelValue[] {
  const notCalendar = () =>
    new PlatformException(
      "NOT_ICALENDAR",
      "The file is not a calendar (iCalendar) that could be read",
    );
  let calendar: InstanceType<typeof ICAL.Component>;
  try {
    calendar = new ICAL.Component(ICAL.parse(text) as unknown as unknown[]);
  } catch {
    throw notCalendar();
  }
  if (calendar.name !== "vcalendar") throw notCalendar();
  for (const zone of calendar.getAllSubcomponents("vtimezone")) {
    ICAL.TimezoneService.register(zone);
  }
  const from = start.getTime();
  const to = end.getTime();
  const found: ChannelValue[] = [];
  for (const component of calendar.getAllSubcomponents("vevent")) {
    // Changed single occurrences are listed under their series.
    if (component.hasProperty("recurrence-id")) continue;
    const event = new ICAL.Event(component);
    if (!event.startDate) continue;
    const base = {
      eventId: event.uid || null,
      title: event.summary || null,
      attendees: attendeesOf(event),
    };
    if (!event.isRecurring()) {
      const at = localStart(event.startDate);
      if (at >= from && at <= to) found.push({ ...base, start: at });
      continue;
    }
    // A series from 29 February falls on 28 February or 1 March in common years; the source wants its first day.
    const series = { ...base, seriesStart: localStart(event.startDate) };
    const iterator = event.iterator();
    for (let step = 0; step < maxStepsPerEvent; step++) {
      const next = iterator.next();
      if (!next) break;
      const at = localStart(next);
      if (at > to) break;
      if (at >= from) found.push({ ...series, start: at });
    }
  }
  return found;
}
