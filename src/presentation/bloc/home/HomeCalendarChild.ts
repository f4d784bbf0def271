/** What the home screen's bloc needs of the calendar tab's bloc. */
export interface HomeCalendarChild {
  init(): Promise<void>;
  setVisible(visible: boolean): void;
  /** Shows the calendar's loading look. */
  emitLoading(): void;
  close(): Promise<void>;
}
