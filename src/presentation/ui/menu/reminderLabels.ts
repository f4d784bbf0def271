import { HelperLocale } from "../../../utils/locale/HelperLocale";

/** The day counts the days-before reminder offers. */
export const delayDayCounts = [2, 3, 4, 5, 6] as const;

/** "08:00" for the wheels; the rows show the hour without its leading zero. */
export function hourLabels(): string[] {
  return Array.from({ length: 24 }, (_, hour) => `${hour < 10 ? "0" : ""}${hour}:00`);
}

/** The day word after a count: one form below 5, another from 5 on, in lower case. */
export function dayWord(count: number): string {
  const texts = HelperLocale.current;
  return (count < 5 ? texts.com_Day_Vin : texts.com_Day_Vin2).toLowerCase();
}

/** "Before 3 days" in the language in force. */
export function delayLabel(count: number): string {
  return `${HelperLocale.current.set_Notify_Days_Delay_text1} ${count} ${dayWord(count)}`;
}
