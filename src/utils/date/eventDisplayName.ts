import type { EventEntity } from "../../domain/entities/EventEntity";
import { EventTypes } from "../../domain/enums/EventTypes";
import { HelperLocale } from "../locale/HelperLocale";

/** A birthday shows as the word for birthday, any other event under its own title. */
export function eventDisplayName(event: EventEntity): string | null {
  return event.type === EventTypes.birth ? HelperLocale.current.com_birthDay : event.name;
}
