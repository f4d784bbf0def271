/*
 * Draws the reminder settings and turns each switch or picker choice into one call to the bloc.
 * The loaded state supplies three hours and a day count; the rows draw them and report new values
 * through callbacks, which end in the same `send` helper. Switching a reminder off has no flag of
 * its own in that call: the reminder's hour is replaced by -1. The rows keep no copy of the
 * values, so what they show follows the bloc's state.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import NotificationImportant from "@mui/icons-material/NotificationImportant";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import List from "@mui/material/List";
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import type { MenuBloc } from "../../bloc/menu/MenuBloc";
import { MenuBlocStateLoaded } from "../../bloc/menu/MenuBlocStateLoaded";
import type { DialogContext } from "../dialogs/DialogContext";
import { useDialogContext } from "../dialogs/useDialogContext";
import { useBloc } from "../useBloc";
import { HourAndDelayDialogWidget, HourDialogWidget } from "./HourDialogWidget";
import { MenuTileWidget } from "./MenuTileWidget";
import { dayWord } from "./reminderLabels";
import { statusColor } from "./statusColors";

/**
 * Takes the place of an hour to switch a reminder off. Clock hours run from 0 to 23, so it cannot
 * be mistaken for one; 0 would not do, as it is midnight.
 */
const off = -1;

/**
 * The chosen hour travels through `onSelect`, not through the promise: with `never` as the
 * dialog's result type, null is all the promise can resolve to, so a caller cannot tell from it
 * whether an hour was chosen.
 */
function _showHourPicker(
  context: DialogContext,
  onSelect: (hour: number) => void,
  hour: number,
): Promise<null> {
  return context.dialogs.open<never>((close) => (
    <HourDialogWidget onSelect={onSelect} hour={hour} close={() => close(null)} />
  ));
}

/**
 * Hour and days arrive in a single callback, so that changing both makes one settings change
 * instead of two, the first of which would carry an outdated partner value.
 */
function _showHourAndDelayPicker(
  context: DialogContext,
  onSelect: (hour: number, days: number) => void,
  hour: number,
  days: number,
): Promise<null> {
  return context.dialogs.open<never>((close) => (
    <HourAndDelayDialogWidget
      onSelect={onSelect}
      hour={hour}
      days={days}
      close={() => close(null)}
    />
  ));
}

/**
 * The accessible label joins the row's title and the hour, since the hour alone would not tell the
 * rows apart: the label "Tomorrow" with hour 8 is read as "Tomorrow: 8:00".
 */
function HourButton({ hour, label, onTap }: { hour: number; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${hour}:00`}
      sx={{ gap: 0.5, px: 1, py: 0.75, borderRadius: 1 }}
    >
      <Typography component="span">{hour}:00</Typography>
      <AccessTime fontSize="small" />
    </ButtonBase>
  );
}

interface NotificationItemProps {
  readonly title: string;
  /**
   * Drawn only while `value` is true, so the hour of a switched-off reminder stays hidden.
   */
  readonly hour: number;
  readonly onSwitch: (on: boolean) => void;
  readonly onHour: (hour: number) => void;
  readonly value: boolean;
}

/** A reminder row: its switch, its title and, while on, its hour. */
function NotificationItemWidget({ title, hour, onSwitch, onHour, value }: NotificationItemProps) {
  const context = useDialogContext();
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: 48 }}>
      <Switch
        checked={value}
        color="secondary"
        onChange={(_, on) => onSwitch(on)}
        slotProps={{ input: { "aria-label": title } }}
      />
      <Typography sx={{ flex: 1 }}>{title}</Typography>
      {value && (
        <HourButton
          hour={hour}
          label={title}
          onTap={() => void _showHourPicker(context, onHour, hour)}
        />
      )}
    </Box>
  );
}

interface NotificationItemDelayedProps {
  readonly hour: number;
  readonly days: number;
  readonly onSwitch: (on: boolean) => void;
  readonly onHourAndDays: (hour: number, days: number) => void;
  readonly value: boolean;
}

/** The days-before row: its switch, the always-active day sentence and, while on, its hour. */
function NotificationItemDelayedWidget({
  hour,
  days,
  onSwitch,
  onHourAndDays,
  value,
}: NotificationItemDelayedProps) {
  const texts = useHelperLocale();
  const context = useDialogContext();
  // The sentence and the hour button share this action, and the sentence opens the picker even
  // while the switch is off. `void` drops the promise on purpose: the choice comes back through
  // `onHourAndDays`, so nothing has to wait for the dialog to close.
  const open = () => void _showHourAndDelayPicker(context, onHourAndDays, hour, days);
  // The same sentence as plain text, for the accessible names of the switch and the hour button;
  // the visible one is split into elements so that the number can be underlined. Both must be
  // changed together. `dayWord` changes form at 5, so 4 and 5 days take different words.
  const sentence = `${texts.set_Notify_Days_Delay_text1} ${days} ${dayWord(days)}`;
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: 48 }}>
      <Switch
        checked={value}
        color="secondary"
        onChange={(_, on) => onSwitch(on)}
        slotProps={{ input: { "aria-label": sentence } }}
      />
      <ButtonBase
        onClick={open}
        sx={{ flex: 1, justifyContent: "flex-start", py: 0.75, borderRadius: 1 }}
      >
        <Typography component="span">
          {texts.set_Notify_Days_Delay_text1}{" "}
          <Box component="b" sx={{ textDecoration: "underline" }}>
            {days}
          </Box>{" "}
          {dayWord(days)}
        </Typography>
      </ButtonBase>
      {value && <HourButton hour={hour} label={sentence} onTap={open} />}
    </Box>
  );
}

/**
 * The reminder settings: the same-day and day-before reminders, the
 * days-before one, and the way to the help on blocked reminders. Every
 * change sends all four values, the unchanged ones as drawn.
 */
export function NotificationSettingsWidget({
  bloc,
  onHelp,
}: {
  bloc: MenuBloc;
  /** Opens the notifications help; the holder of the block decides how it makes room for it. */
  onHelp: () => void;
}) {
  const texts = useHelperLocale();
  const state = useBloc(bloc);
  const errorRed = statusColor(useTheme(), "red");
  // The hooks have to stay above this return: React expects the same hooks in the same order on
  // every render, and one placed below it would first run when the state becomes loaded.
  if (!(state instanceof MenuBlocStateLoaded)) return <Box />;
  const { notifyTodayHour: today, notifyTomorrowHour: tomorrow } = state;
  const { notifyDelayedHour: delayed, notifyDelayedDelay: days } = state;
  // The order is today's hour, tomorrow's hour, the delayed hour, then the day count. All four are
  // plain numbers, so the compiler will not notice two swapped arguments. With 8, 20, 9 and 3
  // drawn, switching tomorrow's reminder off sends 8, -1, 9, 3.
  const send = (t: number, m: number, d: number, n: number) =>
    bloc.changeNotificationsSettings(t, m, d, n);

  // Switching a reminder on sends its default hour, because the -1 has taken the place of the hour
  // chosen earlier. The day count is sent unchanged by the delayed reminder's switch, so it is not
  // reset by switching off and on.
  return (
    <Box sx={{ width: "100%" }}>
      <Typography sx={{ fontWeight: 700 }}>{texts.set_Notification_Common}:</Typography>
      <NotificationItemWidget
        title={texts.set_Notification_Type_Today_Title}
        hour={today}
        value={state.isNotifyTodayEnabled}
        onSwitch={(on) =>
          send(on ? HelperAppConstSettings.defaultNotifyTodayHour : off, tomorrow, delayed, days)
        }
        onHour={(hour) => send(hour, tomorrow, delayed, days)}
      />
      <NotificationItemWidget
        title={texts.set_Notification_Type_Tomorrow_Title}
        hour={tomorrow}
        value={state.isNotifyTomorrowEnabled}
        onSwitch={(on) =>
          send(today, on ? HelperAppConstSettings.defaultNotifyTomorrowHour : off, delayed, days)
        }
        onHour={(hour) => send(today, hour, delayed, days)}
      />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{texts.com_Additional}:</Typography>
      <NotificationItemDelayedWidget
        hour={delayed}
        days={days}
        value={state.isNotifyDelayedEnabled}
        onSwitch={(on) =>
          send(
            today,
            tomorrow,
            on ? HelperAppConstSettings.defaultNotifyFewDaysBeforeHour : off,
            days,
          )
        }
        onHourAndDays={(hour, count) => send(today, tomorrow, hour, count)}
      />
      <List disablePadding>
        <MenuTileWidget
          title={texts.set_NotifHelp}
          titleStyle={{ fontWeight: 700, fontSize: 16, color: errorRed }}
          icon={NotificationImportant}
          iconColor={errorRed}
          onTap={onHelp}
        />
      </List>
    </Box>
  );
}
