import type { ApiOK } from "../../data/api/ApiOK";
import type { ApiVK } from "../../data/api/ApiVK";
import type { CalendarLocalContactsSource } from "../../data/database/CalendarLocalContactsSource";
import type { DeviceLocalContactsSource } from "../../data/database/DeviceLocalContactsSource";
import type { GoogleDriveClient } from "../../data/gdrive/GoogleDriveClient";
import type { ICloudClient } from "../../data/gdrive/ICloudClient";
import type { CalendarDayListInteractor } from "../../domain/interactors/calendar/CalendarDayListInteractor";
import type { HomeCalendarInteractor } from "../../domain/interactors/calendar/HomeCalendarInteractor";
import type { DetailEventInteractor } from "../../domain/interactors/detail/DetailEventInteractor";
import type { DetailPersonInteractor } from "../../domain/interactors/detail/DetailPersonInteractor";
import type { CsvInteractor } from "../../domain/interactors/exchange/CsvInteractor";
import type { CsvRecordsInteractor } from "../../domain/interactors/exchange/CsvRecordsInteractor";
import type { DriveInteractor } from "../../domain/interactors/exchange/DriveInteractor";
import type { AddEditPersonDataInteractor } from "../../domain/interactors/form/AddEditPersonDataInteractor";
import type { ImportContactsInteractor } from "../../domain/interactors/import/ImportContactsInteractor";
import type { MenuGroupInteractor } from "../../domain/interactors/menu/MenuGroupInteractor";
import type { MenuInteractor } from "../../domain/interactors/menu/MenuInteractor";
import type { CalendarDayListBloc } from "../../presentation/bloc/calendar/CalendarDayListBloc";
import type { ExpandableCalendarBloc } from "../../presentation/bloc/calendar/ExpandableCalendarBloc";
import type { EventDetailBloc } from "../../presentation/bloc/detail/EventDetailBloc";
import type { PersonDetailBloc } from "../../presentation/bloc/detail/PersonDetailBloc";
import type { BackupOutcomeNotices } from "../../presentation/bloc/exchange/BackupOutcomeNotices";
import type { CsvExportBloc } from "../../presentation/bloc/exchange/CsvExportBloc";
import type { CsvImportBloc } from "../../presentation/bloc/exchange/CsvImportBloc";
import type { DriveBloc } from "../../presentation/bloc/exchange/DriveBloc";
import type { AddEditPersonFormBloc } from "../../presentation/bloc/form/AddEditPersonFormBloc";
import type { AddGroupFormBloc } from "../../presentation/bloc/form/AddGroupFormBloc";
import type { MenuImportBloc } from "../../presentation/bloc/import/MenuImportBloc";
import type { MenuBloc } from "../../presentation/bloc/menu/MenuBloc";
import type { MenuGroupBloc } from "../../presentation/bloc/menu/MenuGroupBloc";
import type { HelperCSV } from "../exchange/HelperCSV";
import { Token } from "./Token";

/**
 * The keys of the rows that later subsystems register when their screens'
 * code loads. They are tokens, not the classes, so a screen that only looks a
 * bloc up does not pull the bloc's code into the start, and an early lookup
 * names the subsystem to load.
 */
export const SubsystemKeys = {
  HomeCalendarInteractor: new Token<HomeCalendarInteractor>("HomeCalendarInteractor", "calendar"),
  CalendarDayListInteractor: new Token<CalendarDayListInteractor>(
    "CalendarDayListInteractor",
    "calendar",
  ),
  CalendarDayListBloc: new Token<CalendarDayListBloc>("CalendarDayListBloc", "calendar"),
  ExpandableCalendarBloc: new Token<ExpandableCalendarBloc>("ExpandableCalendarBloc", "calendar"),

  DetailEventInteractor: new Token<DetailEventInteractor>("DetailEventInteractor", "detail"),
  DetailPersonInteractor: new Token<DetailPersonInteractor>("DetailPersonInteractor", "detail"),
  EventDetailBloc: new Token<EventDetailBloc>("EventDetailBloc", "detail"),
  PersonDetailBloc: new Token<PersonDetailBloc>("PersonDetailBloc", "detail"),

  AddEditPersonDataInteractor: new Token<AddEditPersonDataInteractor>(
    "AddEditPersonDataInteractor",
    "form",
  ),
  AddEditPersonFormBloc: new Token<AddEditPersonFormBloc>("AddEditPersonFormBloc", "form"),
  AddGroupFormBloc: new Token<AddGroupFormBloc>("AddGroupFormBloc", "form"),

  MenuInteractor: new Token<MenuInteractor>("MenuInteractor", "menu"),
  MenuBloc: new Token<MenuBloc>("MenuBloc", "menu"),
  MenuGroupInteractor: new Token<MenuGroupInteractor>("MenuGroupInteractor", "menu"),
  MenuGroupBloc: new Token<MenuGroupBloc>("MenuGroupBloc", "menu"),

  ApiVK: new Token<ApiVK>("ApiVK", "import"),
  ApiOK: new Token<ApiOK>("ApiOK", "import"),
  DeviceLocalContactsSource: new Token<DeviceLocalContactsSource>(
    "DeviceLocalContactsSource",
    "import",
  ),
  CalendarLocalContactsSource: new Token<CalendarLocalContactsSource>(
    "CalendarLocalContactsSource",
    "import",
  ),
  ImportContactsInteractor: new Token<ImportContactsInteractor>(
    "ImportContactsInteractor",
    "import",
  ),
  MenuImportBloc: new Token<MenuImportBloc>("MenuImportBloc", "import"),

  HelperCSV: new Token<HelperCSV>("HelperCSV", "csv"),
  CsvRecordsInteractor: new Token<CsvRecordsInteractor>("CsvRecordsInteractor", "csv"),
  CsvInteractor: new Token<CsvInteractor>("CsvInteractor", "csv"),
  CsvExportBloc: new Token<CsvExportBloc>("CsvExportBloc", "csv"),
  CsvImportBloc: new Token<CsvImportBloc>("CsvImportBloc", "csv"),

  GoogleDriveClient: new Token<GoogleDriveClient>("GoogleDriveClient", "backup"),
  ICloudClient: new Token<ICloudClient>("ICloudClient", "backup"),
  DriveInteractor: new Token<DriveInteractor>("DriveInteractor", "backup"),
  DriveBloc: new Token<DriveBloc>("DriveBloc", "backup"),
  // The backup screen's bloc of the file road: backups as files the user saves and chooses.
  FileBackupBloc: new Token<DriveBloc>("FileBackupBloc", "backup"),
  BackupOutcomeNotices: new Token<BackupOutcomeNotices>("BackupOutcomeNotices", "backup"),
} as const;
