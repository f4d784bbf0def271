import CakeRounded from "@mui/icons-material/CakeRounded";
import EventRounded from "@mui/icons-material/EventRounded";
import { EventTypes } from "../../../domain/enums/EventTypes";
import { HelperTheme } from "../../../utils/theme/HelperTheme";

/** A cake for a birthday, a calendar page for any other event, white on the row's circle. */
export function eventKindIcon(type: EventTypes, size: number) {
  const Icon = type === EventTypes.birth ? CakeRounded : EventRounded;
  return <Icon sx={{ fontSize: size, color: HelperTheme.baseWhiteColor, display: "block" }} />;
}
