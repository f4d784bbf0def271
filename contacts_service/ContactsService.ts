import { Contact } from "./Contact";
import { asReplyMap } from "./replyValues";

/** What the adapter needs of a method channel. */
export interface ContactsChannel {
  invokeMethod(method: string, argument: { [key: string]: boolean | null }): Promise<unknown>;
}

/** The app's side of the phone book: one "getContacts" call, its reply read into contacts. */
export class ContactsService {
  constructor(private readonly channel: ContactsChannel) {}

  async getContacts(): Promise<Contact[]> {
    const reply = await this.channel.invokeMethod("getContacts", {
      query: null,
      withThumbnails: true,
      photoHighResolution: true,
      orderByGivenName: true,
      iOSLocalizedLabels: true,
      androidLocalizedLabels: true,
    });
    if (reply === null || reply === undefined) return [];
    if (!Array.isArray(reply)) throw new TypeError("The phone book's reply is not a list");
    return reply.map((item) => Contact.fromMap(asReplyMap(item, "a contact")));
  }
}
