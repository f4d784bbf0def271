/*
 * Draws a picture with one button per import source below it, in a column that scrolls when the
 * screen is too low. It keeps no state and checks no access: each button calls the handler its
 * parent passed in, and what follows is up to the parent.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import type { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { ServiceLogo } from "./ServiceLogo";

interface ImportChooserProps {
  readonly texts: HelperLocale;
  readonly onDevice: () => void;
  readonly onVk: () => void;
  readonly onOk: () => void;
  readonly onCalendar: () => void;
}

function SourceButton(props: { icon: ReactNode; label: string; onClick: () => void }) {
  // Buttons are upper-cased by the toolkit unless told otherwise, so the transform is switched off
  // to keep the label as translated. The column stretches the buttons to one width, and aligning
  // their content to the start puts the icons in one line.
  return (
    <Button
      variant="contained"
      color="secondary"
      startIcon={props.icon}
      onClick={props.onClick}
      sx={{
        justifyContent: "flex-start",
        textTransform: "none",
        color: HelperTheme.baseWhiteColor,
        mb: 1,
      }}
    >
      {props.label}
    </Button>
  );
}

/** The four sources to choose from, under the import picture. */
export function ImportChooser({ texts, onDevice, onVk, onOk, onCalendar }: ImportChooserProps) {
  // The column takes the window's width divided by 1.6, held between 220 and 480 pixels: a 360
  // pixel window gives 225, 320 gives 200 and is raised to 220, 800 gives 500 and is cut to 480.
  // The picture is at most 37% of the window's height, so on low screens it leaves room for the
  // buttons. Its empty alt text makes screen readers pass over it.
  return (
    <Box sx={{ overflowY: "auto", flex: 1 }}>
      <Box
        sx={{
          width: "calc(100vw / 1.6)",
          maxWidth: 480,
          minWidth: 220,
          mx: "auto",
          p: 1,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box
          component="img"
          src="/assets/undraw_import.svg"
          alt=""
          sx={{ width: "min(37vh, 100%)", alignSelf: "center", mt: "28px", mb: "18px" }}
        />
        <Box sx={{ height: 20 }} />
        <SourceButton
          icon={<PhoneAndroid />}
          label={texts.import_Title_Device}
          onClick={onDevice}
        />
        <SourceButton
          icon={<ServiceLogo letters="VK" />}
          label={texts.import_Title_VK}
          onClick={onVk}
        />
        <SourceButton
          icon={<ServiceLogo letters="OK" />}
          label={texts.import_fromOK2}
          onClick={onOk}
        />
        <SourceButton
          icon={<CalendarMonth sx={{ fontSize: 20 }} />}
          label={texts.import_from_calendar}
          onClick={onCalendar}
        />
        <Box sx={{ height: 10 }} />
      </Box>
    </Box>
  );
}
