/*
 * Passes a contacts request straight to a ContactsService, built over the host's channel unless
 * the caller supplies another, and keeps nothing between calls.
 */
import { type Contact, ContactsService } from "../../../contacts_service";
import { HelperNative } from "../../utils/channels/HelperNative";
import { BaseDataStore } from "./BaseDataStore";

/** The phone book, read through the host's contacts channel. */
export class DeviceLocalContactsSource extends BaseDataStore {
  constructor(private readonly service = new ContactsService(HelperNative.channelContacts)) {
    super();
  }

  getContacts(): Promise<Contact[]> {
    return this.service.getContacts();
  }
}
