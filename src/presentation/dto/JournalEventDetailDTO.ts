import type SvgIcon from "@mui/material/SvgIcon";

/** The label and icon of one action button of the detail views. */
export class JournalEventDetailDTO {
  constructor(
    readonly label: string,
    readonly icon: typeof SvgIcon,
  ) {}
}
