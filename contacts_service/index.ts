export { AndroidAccountType, Contact } from "./Contact";
export { type ContactsChannel, ContactsService } from "./ContactsService";
export { Item } from "./Item";
export { PostalAddress } from "./PostalAddress";
export { readContactBirthday } from "./readContactBirthday";
