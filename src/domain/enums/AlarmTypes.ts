/** Kinds of planned notification; the index is stored in "NotificationAlarms"."alarm_type". */
export enum AlarmTypes {
  today,
  tomorrow,
  delayed,
  custom,
}
