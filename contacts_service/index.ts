export { AndroidAccountType, Contact } from "./Contact";
export { type ContactsChannel, ContactsService } from "./ContactsService";
export { Item } from "./Item";
export { PostalAddress } from "./PostalAddress";
export { parseIsoBirthday, readContactBirthday, validDay } from "./readContactBirthday";
