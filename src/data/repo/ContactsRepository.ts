/*
 * Reads contacts from the device, VK, OK and the calendar, and turns each record into an
 * `ExternalContactEntity` through one mapping function per source. The device and calendar reads
 * go straight to their sources. The VK and OK reads first fetch the saved sign-in: without it they
 * return null and send no request, while a sign-in the service refuses becomes an
 * `ApiRequestError`. Callers can thus tell a user who has not signed in from one whose sign-in no
 * longer works. Nothing is kept between calls, so the sign-in is read afresh for each one.
 */
import type { Contact } from "../../../contacts_service";
import { ExternalContactEntity } from "../../domain/entities/ExternalContactEntity";
import { sexEnum } from "../../domain/enums/sexEnum";
import type { IContactsRepository } from "../../domain/i_repo/IContactsRepository";
import { getDateButTimeAndYear } from "../../utils/date/DateExtension";
import { localDate } from "../../utils/date/localDate";
import type { ApiOK } from "../api/ApiOK";
import { ApiRequestError } from "../api/ApiRequestError";
import type { ApiVK } from "../api/ApiVK";
import type {
  CalendarEvent,
  CalendarLocalContactsSource,
} from "../database/CalendarLocalContactsSource";
import type { DeviceLocalContactsSource } from "../database/DeviceLocalContactsSource";
import type { OKContactData } from "../dto/OKContactData";
import type { VkContactData } from "../dto/VkContactData";
import { HelperSharedPreferences } from "../settings/HelperSharedPreferences";
import { BaseRepository } from "./BaseRepository";
import { birthdayFromText } from "./birthdayFromText";

/** Where the repository reads the saved sign-ins; tests give their own. */
export interface SavedSignIns {
  getVKAccessToken(): Promise<string | null>;
  getOKAccessToken(): Promise<string | null>;
  getOKSecretKey(): Promise<string | null>;
}

/**
 * A contact without a phone list gets an empty one, and null or empty numbers are dropped, so
 * `phones` holds only non-empty strings.
 */
function fromDevice(contact: Contact): ExternalContactEntity {
  return new ExternalContactEntity({
    importId: contact.identifier,
    name: contact.displayName,
    phones: (contact.phones ?? [])
      .map((item) => item.value)
      .filter((value): value is string => value !== null && value !== ""),
    birthday: contact.birthday,
    avatarUINT: contact.avatar,
    avatarURL: contact.avatarUrl,
    formerImportId: contact.formerIdentifier,
  });
}

/**
 * The friend's id fills both `importId` and `vkId`. Trimming removes the space left over when the
 * first or last name is empty.
 */
function fromVk(friend: VkContactData): ExternalContactEntity {
  return new ExternalContactEntity({
    importId: friend.id,
    name: `${friend.firstName} ${friend.lastName}`.trim(),
    phones: friend.phones,
    birthday: birthdayFromText(friend.bdate),
    vkId: friend.id,
    sex: friend.sex === 1 ? sexEnum.woman : sexEnum.man,
    avatarURL: friend.photo200Orig,
  });
}

function fromOk(friend: OKContactData): ExternalContactEntity {
  return new ExternalContactEntity({
    importId: friend.uid,
    name: friend.name,
    birthday: birthdayFromText(friend.birthday),
    okId: friend.uid,
    sex: friend.gender === "female" ? sexEnum.woman : sexEnum.man,
    avatarURL: friend.pic600x600,
  });
}

/** A yearly series begun on 29 February is the 29th, also in the common years it moves out of. */
function calendarBirthday(event: CalendarEvent): Date | null {
  const start = event.start;
  if (start === null) return null;
  const first = event.seriesStart ?? null;
  const fromLeapDay = first !== null && first.getMonth() === 1 && first.getDate() === 29;
  const moved =
    (start.getMonth() === 1 && start.getDate() === 28) ||
    (start.getMonth() === 2 && start.getDate() === 1);
  // Months count from 0. A series begun on 29 February 2004 whose 2023 event starts on 28 February
  // or 1 March gives 29 February here; year 0 is a leap year in JavaScript's calendar, so that day
  // exists in it.
  if (fromLeapDay && moved) return localDate(0, 1, 29);
  return getDateButTimeAndYear(start);
}

/** A calendar's day is not a birth year: the birthday keeps month and day only. */
function fromCalendar(event: CalendarEvent): ExternalContactEntity {
  // The organiser's name is preferred to the title; the title is used only when no attendee is the
  // organiser or that attendee has no name.
  const organiser = event.attendees?.find((attendee) => attendee.isOrganiser)?.name;
  return new ExternalContactEntity({
    importId: event.eventId,
    name: organiser ?? event.title,
    birthday: calendarBirthday(event),
  });
}

/** The four import sources behind one interface, each read into `ExternalContactEntity`. */
export class ContactsRepository
  extends BaseRepository<DeviceLocalContactsSource>
  implements IContactsRepository
{
  constructor(
    source: DeviceLocalContactsSource,
    private readonly apiVK: ApiVK,
    private readonly apiOK: ApiOK,
    private readonly calendar: CalendarLocalContactsSource,
    private readonly signIns: SavedSignIns = HelperSharedPreferences,
  ) {
    super(source);
  }

  /**
   * Without a saved token the answer is false and no request is made. An error thrown by the
   * request reaches the caller, unlike in `checkOkAuth`.
   */
  async checkVkAuth(): Promise<boolean> {
    const token = await this.signIns.getVKAccessToken();
    if (token === null) return false;
    return (await this.apiVK.checkAuth(token)) !== null;
  }

  async checkOkAuth(): Promise<boolean> {
    const token = await this.signIns.getOKAccessToken();
    const key = await this.signIns.getOKSecretKey();
    if (token === null || key === null) return false;
    // The friends list, asked for without photos, serves as the test of the sign-in: a list means
    // signed in, while null or any error, a failed connection included, counts as not signed in.
    try {
      return (await this.apiOK.getFriendsList(token, key, false)) !== null;
    } catch {
      return false;
    }
  }

  async getContactsFromDevice(): Promise<ExternalContactEntity[]> {
    return (await this.source.getContacts()).map(fromDevice);
  }

  async getContactsFromVK(withPhoto: boolean): Promise<ExternalContactEntity[] | null> {
    const token = await this.signIns.getVKAccessToken();
    if (token === null) return null;
    const friends = await this.apiVK.getFriendsList(token, withPhoto);
    // Null from the API must not be passed on, because callers read a null result as "no saved
    // sign-in".
    if (friends === null) throw new ApiRequestError("VK", "refused", "the sign-in was refused");
    return friends.map(fromVk);
  }

  async getContactsFromOK(withPhoto: boolean): Promise<ExternalContactEntity[] | null> {
    const token = await this.signIns.getOKAccessToken();
    const key = await this.signIns.getOKSecretKey();
    if (token === null || key === null) return null;
    const friends = await this.apiOK.getFriendsList(token, key, withPhoto);
    if (friends === null) throw new ApiRequestError("OK", "refused", "the sign-in was refused");
    return friends.map(fromOk);
  }

  async getContactsFromCalendar(): Promise<ExternalContactEntity[]> {
    return (await this.calendar.getEvents()).map(fromCalendar);
  }

  /** Only the user's own VK sign-in is used: without one there is nothing to ask. */
  async getVkUserIdByURL(link: string): Promise<string | null> {
    const token = await this.signIns.getVKAccessToken();
    if (token === null) return null;
    // The part after the last slash is looked up, so "site/people/name" gives "name"; text without
    // a slash is passed whole.
    const pieces = link.split("/");
    return this.apiVK.getUserByNameOrID(token, pieces[pieces.length - 1]);
  }
}
