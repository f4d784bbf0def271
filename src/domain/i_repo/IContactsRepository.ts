import { Token } from "../../utils/registry/Token";
import type { ExternalContactEntity } from "../entities/ExternalContactEntity";

/** The four import sources behind one interface; it filters nothing. */
export interface IContactsRepository {
  /** Whether a saved VK sign-in exists and the service accepts it. */
  checkVkAuth(): Promise<boolean>;
  /** Whether a saved OK sign-in (token and session secret) exists and the service accepts it. */
  checkOkAuth(): Promise<boolean>;
  getContactsFromDevice(): Promise<ExternalContactEntity[]>;
  /** Null when no VK sign-in is saved. */
  getContactsFromVK(withPhoto: boolean): Promise<ExternalContactEntity[] | null>;
  /** Null when no OK sign-in is saved. */
  getContactsFromOK(withPhoto: boolean): Promise<ExternalContactEntity[] | null>;
  getContactsFromCalendar(): Promise<ExternalContactEntity[]>;
  /** The numeric VK id of a profile link or screen name; null when unknown or not signed in. */
  getVkUserIdByURL(link: string): Promise<string | null>;
}

// Registered with the contacts import's other rows, when its code loads.
export const IContactsRepository = new Token<IContactsRepository>("IContactsRepository", "import");
