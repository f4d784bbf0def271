import type { PickFile } from "../PickFile";
import { type ChannelValue, PlatformException } from "../PlatformHost";

const vCardTypes = ".vcf,.vcard,text/vcard,text/x-vcard";
const iCalendarTypes = ".ics,.ical,text/calendar";
/** Larger files are refused before they are read: no phone book or calendar export is that big. */
const maxFileBytes = 50 * 1024 * 1024;

function refuseLarge(file: File): void {
  if (file.size > maxFileBytes) {
    throw new PlatformException(
      "FILE_TOO_LARGE",
      "The file is too large to be a contacts or calendar file",
    );
  }
}

async function textOf(file: File): Promise<string> {
  refuseLarge(file);
  return file.text();
}

/** A contacts file's bytes: old phones write it in a legacy charset that each line names. */
async function bytesOf(file: File): Promise<Uint8Array> {
  refuseLarge(file);
  return new Uint8Array(await file.arrayBuffer());
}

/**
 * The browser's phone book and calendar: the user chooses a vCard or an
 * iCalendar file. Choosing the file is the permission, so every import asks
 * for one; the chosen file is read again for re-readings of the same list.
 */
export class ImportFiles {
  private contactsFile: File | null = null;
  private calendarFile: File | null = null;

  constructor(private readonly pickFile: PickFile) {}

  /** The permission of the contacts channel: granted only by a choice just made. */
  async contactsPermission(): Promise<string> {
    return "denied";
  }

  async requestContacts(): Promise<string> {
    const file = await this.pickFile(vCardTypes);
    if (file === null) return "denied";
    this.contactsFile = file;
    return "granted";
  }

  /** "getContacts": the chosen vCard file's contacts (a choice is asked for when none was made). */
  async getContacts(): Promise<ChannelValue> {
    this.contactsFile ??= await this.pickFile(vCardTypes);
    if (this.contactsFile === null) throw new PlatformException("CANCELED", "No file was chosen");
    try {
      const bytes = await bytesOf(this.contactsFile);
      // The parser is loaded with the first file, so the app's start does not carry it.
      const { readVCardContacts } = await import("./readVCardContacts");
      return readVCardContacts(bytes);
    } catch (error) {
      // Trying again after a bad file asks for another one.
      this.contactsFile = null;
      throw error;
    }
  }

  async calendarPermission(): Promise<ChannelValue> {
    return false;
  }

  async requestCalendar(): Promise<ChannelValue> {
    const file = await this.pickFile(iCalendarTypes);
    if (file === null) return false;
    this.calendarFile = file;
    return true;
  }

  /** The chosen iCalendar file is the one calendar (a choice is asked for when none was made). */
  async retrieveCalendars(): Promise<ChannelValue> {
    this.calendarFile ??= await this.pickFile(iCalendarTypes);
    if (this.calendarFile === null) throw new PlatformException("CANCELED", "No file was chosen");
    return [{ id: "file", name: this.calendarFile.name }];
  }

  async retrieveEvents(start: number, end: number): Promise<ChannelValue> {
    if (this.calendarFile === null) throw new PlatformException("CANCELED", "No file was chosen");
    try {
      const text = await textOf(this.calendarFile);
      const { readICalendarEvents } = await import("./readICalendarEvents");
      return readICalendarEvents(text, new Date(start), new Date(end));
    } catch (error) {
      this.calendarFile = null;
      throw error;
    }
  }
}
