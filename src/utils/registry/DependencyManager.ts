import { ApiOK } from "../../data/api/ApiOK";
import { ApiVK } from "../../data/api/ApiVK";
import { CalendarLocalContactsSource } from "../../data/database/CalendarLocalContactsSource";
import { DeviceLocalContactsSource } from "../../data/database/DeviceLocalContactsSource";
import { ISqliteDatabase } from "../../data/database/ISqliteDatabase";
import { SqliteDatabase } from "../../data/database/SqliteDatabase";
import type { ReminderWithdrawal } from "../../data/gdrive/DatabaseReplacer";
import { defaultRestoreMarkerStore } from "../../data/gdrive/defaultRestoreMarkerStore";
import { defaultSafetyCopyStore } from "../../data/gdrive/defaultSafetyCopyStore";
import { GoogleDriveClient } from "../../data/gdrive/GoogleDriveClient";
import { googlePopupSignIn } from "../../data/gdrive/googlePopupSignIn";
import { ICloudClient } from "../../data/gdrive/ICloudClient";
import { RestoreRecovery } from "../../data/gdrive/RestoreRecovery";
import { compressPicture } from "../../data/pictures/compressPicture";
import { defaultPictureStore } from "../../data/pictures/defaultPictureStore";
import { PictureStore } from "../../data/pictures/PictureStore";
import { ContactsRepository } from "../../data/repo/ContactsRepository";
import { EventPersonsRepository } from "../../data/repo/EventPersonsRepository";
import { IContactsRepository } from "../../domain/i_repo/IContactsRepository";
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { CalendarDayListInteractor } from "../../domain/interactors/calendar/CalendarDayListInteractor";
import { HomeCalendarInteractor } from "../../domain/interactors/calendar/HomeCalendarInteractor";
import { DetailEventInteractor } from "../../domain/interactors/detail/DetailEventInteractor";
import { DetailPersonInteractor } from "../../domain/interactors/detail/DetailPersonInteractor";
import { CsvInteractor } from "../../domain/interactors/exchange/CsvInteractor";
import { DriveInteractor } from "../../domain/interactors/exchange/DriveInteractor";
import { AddEditPersonDataInteractor } from "../../domain/interactors/form/AddEditPersonDataInteractor";
import { FiltersInteractor } from "../../domain/interactors/home/FiltersInteractor";
import { HomeListEventsInteractor } from "../../domain/interactors/home/HomeListEventsInteractor";
import { HomeListPeopleInteractor } from "../../domain/interactors/home/HomeListPeopleInteractor";
import { ImportContactsInteractor } from "../../domain/interactors/import/ImportContactsInteractor";
import { MenuGroupInteractor } from "../../domain/interactors/menu/MenuGroupInteractor";
import { MenuInteractor } from "../../domain/interactors/menu/MenuInteractor";
import { SchedulerInteractor } from "../../domain/interactors/SchedulerInteractor";
import { INotificationPermission } from "../../host/NotificationPermission";
import { pickFile } from "../../host/web/pickFile";
import { WebNotificationPermission } from "../../host/web/WebNotificationPermission";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { CalendarDayListBloc } from "../../presentation/bloc/calendar/CalendarDayListBloc";
import { ExpandableCalendarBloc } from "../../presentation/bloc/calendar/ExpandableCalendarBloc";
import { EventDetailBloc } from "../../presentation/bloc/detail/EventDetailBloc";
import { PersonDetailBloc } from "../../presentation/bloc/detail/PersonDetailBloc";
import { BackupOutcomeNotices } from "../../presentation/bloc/exchange/BackupOutcomeNotices";
import { CsvExportBloc } from "../../presentation/bloc/exchange/CsvExportBloc";
import { CsvImportBloc } from "../../presentation/bloc/exchange/CsvImportBloc";
import { DriveBloc } from "../../presentation/bloc/exchange/DriveBloc";
import { FileBackupBloc } from "../../presentation/bloc/exchange/FileBackupBloc";
import { AddEditPersonFormBloc } from "../../presentation/bloc/form/AddEditPersonFormBloc";
import { AddGroupFormBloc } from "../../presentation/bloc/form/AddGroupFormBloc";
import { AddNoteFormBloc } from "../../presentation/bloc/form/AddNoteFormBloc";
import type { IGroupAddingSourceBloc } from "../../presentation/bloc/form/IGroupAddingSourceBloc";
import { HomeListEventsBloc } from "../../presentation/bloc/home/HomeListEventsBloc";
import { HomeListPeopleBloc } from "../../presentation/bloc/home/HomeListPeopleBloc";
import { MainHomeBloc } from "../../presentation/bloc/home/MainHomeBloc";
import { SearchBloc } from "../../presentation/bloc/home/SearchBloc";
import { storedImportPictures } from "../../presentation/bloc/import/ImportPictures";
import { MenuImportBloc } from "../../presentation/bloc/import/MenuImportBloc";
import { MenuBloc } from "../../presentation/bloc/menu/MenuBloc";
import { MenuGroupBloc } from "../../presentation/bloc/menu/MenuGroupBloc";
import { HelperScheduler } from "../../presentation/HelperScheduler";
import { backupServiceSettings } from "../constants/backupServiceSettings";
import { HelperCSV } from "../exchange/HelperCSV";
import { pickCsvFile } from "../exchange/pickCsvFile";
import type { CurrentLocaleData } from "../locale/CurrentLocaleData";
import type { CurrentThemeData } from "../theme/CurrentThemeData";
import { ServiceLocator } from "./ServiceLocator";

/**
 * Fills the foreground's service locator once, at start-up. Each group
 * registers in a fixed order: a lookup made while registering finds only
 * entries registered before it.
 */
export class DependencyManager {
  constructor(public locator: ServiceLocator = ServiceLocator.instance) {}

  setupRegistry(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.registerData();
    this.registerInteractors();
    this.registerHelperCSV();
    this.registerAppBloc(theme, language);
    this.registerCsvInteractor();
    this.registerBlocs();
    this.registerHelpers();
  }

  private registerData(): void {
    const locator = this.locator;
    locator.registerSingleton(ISqliteDatabase, new SqliteDatabase());
    locator.registerSingleton(PictureStore, defaultPictureStore());
    locator.registerSingleton(ApiVK, new ApiVK());
    locator.registerSingleton(ApiOK, new ApiOK());
    locator.registerSingleton(DeviceLocalContactsSource, new DeviceLocalContactsSource());
    locator.registerSingleton(CalendarLocalContactsSource, new CalendarLocalContactsSource());
    locator.registerSingleton(
      IEventPersonsRepository,
      new EventPersonsRepository(locator.get(ISqliteDatabase), locator.get(PictureStore)),
    );
    locator.registerSingleton(
      IContactsRepository,
      new ContactsRepository(
        locator.get(DeviceLocalContactsSource),
        locator.get(ApiVK),
        locator.get(ApiOK),
        locator.get(CalendarLocalContactsSource),
      ),
    );
    this.registerCloudClients();
  }

  /** One of each for the app's life: their sign-in and restore streams outlive every screen. */
  private registerCloudClients(): void {
    const locator = this.locator;
    const safetyCopies = defaultSafetyCopyStore();
    const markers = defaultRestoreMarkerStore();
    locator.registerSingleton(
      RestoreRecovery,
      new RestoreRecovery(locator.get(ISqliteDatabase), markers, safetyCopies),
    );
    // Looked up when a restore runs: the planner is registered last.
    const reminders: ReminderWithdrawal = {
      whileWithdrawn: (task) => locator.get(HelperScheduler).whileWithdrawn(task),
    };
    const settings = backupServiceSettings;
    locator.registerSingleton(
      GoogleDriveClient,
      new GoogleDriveClient({
        settings: {
          clientId: settings.googleClientId,
          apisRoot: settings.googleApisRoot,
          downloadIdleTimeoutMs: settings.downloadIdleTimeoutMs,
          requestTimeoutMs: settings.requestTimeoutMs,
        },
        signIn: googlePopupSignIn(settings),
        safetyCopies,
        reminders,
        markers,
      }),
    );
    locator.registerSingleton(
      ICloudClient,
      new ICloudClient({
        containerId: settings.icloudContainerId,
        safetyCopies,
        reminders,
        markers,
      }),
    );
  }

  private registerInteractors(): void {
    const locator = this.locator;
    const repository = () => locator.get(IEventPersonsRepository);
    locator.registerFactory(
      HomeListEventsInteractor,
      () => new HomeListEventsInteractor(repository()),
    );
    locator.registerFactory(
      HomeListPeopleInteractor,
      () => new HomeListPeopleInteractor(repository()),
    );
    locator.registerFactory(DetailEventInteractor, () => new DetailEventInteractor(repository()));
    locator.registerFactory(DetailPersonInteractor, () => new DetailPersonInteractor(repository()));
    locator.registerFactory(
      AddEditPersonDataInteractor,
      () =>
        new AddEditPersonDataInteractor(locator.get(AppBloc), locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(FiltersInteractor, () => new FiltersInteractor(repository()));
    locator.registerFactory(
      HomeCalendarInteractor,
      () => new HomeCalendarInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(
      DriveInteractor,
      () => new DriveInteractor(locator.get(GoogleDriveClient), locator.get(ICloudClient)),
    );
    locator.registerFactory(
      CalendarDayListInteractor,
      () => new CalendarDayListInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(
      SchedulerInteractor,
      () => new SchedulerInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(MenuInteractor, () => new MenuInteractor());
    locator.registerFactory(
      MenuGroupInteractor,
      () => new MenuGroupInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(
      ImportContactsInteractor,
      () =>
        new ImportContactsInteractor(
          locator.get(IContactsRepository),
          locator.get(IEventPersonsRepository),
        ),
    );
  }

  /** The CSV import tells the app-wide notifier once, after its one write. */
  private registerHelperCSV(): void {
    const locator = this.locator;
    locator.registerFactory(
      HelperCSV,
      () =>
        new HelperCSV(locator.get(IEventPersonsRepository), locator.get(AppBloc), () =>
          pickCsvFile(pickFile),
        ),
    );
  }

  private registerCsvInteractor(): void {
    const locator = this.locator;
    locator.registerFactory(CsvInteractor, () => new CsvInteractor(locator.get(HelperCSV)));
  }

  private registerAppBloc(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.locator.registerSingleton(AppBloc, new AppBloc(theme, language, this.locator));
  }

  private registerBlocs(): void {
    const locator = this.locator;
    locator.registerFactory(
      SearchBloc,
      () => new SearchBloc(locator.get(FiltersInteractor), locator.get(AppBloc)),
    );
    locator.registerFactory(
      CalendarDayListBloc,
      () =>
        new CalendarDayListBloc(
          locator.get(CalendarDayListInteractor),
          locator.get(AppBloc),
          new Date(),
        ),
    );
    locator.registerFactory(
      EventDetailBloc,
      () => new EventDetailBloc(locator.get(DetailEventInteractor), locator.get(AppBloc)),
    );
    locator.registerFactory(
      PersonDetailBloc,
      () => new PersonDetailBloc(locator.get(DetailPersonInteractor), locator.get(AppBloc)),
    );
    locator.registerFactory(
      DriveBloc,
      () => new DriveBloc(locator.get(AppBloc), locator.get(DriveInteractor)),
    );
    // The backup file road: the iCloud contract, answered by the browser with the user's files.
    locator.registerFactory(
      FileBackupBloc,
      () =>
        new DriveBloc(
          locator.get(AppBloc),
          new DriveInteractor(locator.get(GoogleDriveClient), locator.get(ICloudClient), true),
          true,
        ),
    );
    locator.registerLazySingleton(MainHomeBloc, () => {
      const appBloc = locator.get(AppBloc);
      const events = new HomeListEventsBloc(
        locator.get(HomeListEventsInteractor),
        appBloc,
        locator.get(SearchBloc),
      );
      const calendar = new ExpandableCalendarBloc(
        locator.get(HomeCalendarInteractor),
        appBloc,
        locator.get(CalendarDayListBloc),
      );
      const people = new HomeListPeopleBloc(
        locator.get(HomeListPeopleInteractor),
        appBloc,
        locator.get(SearchBloc),
      );
      return new MainHomeBloc(events, calendar, people, appBloc, locator.get(ISqliteDatabase));
    });
    locator.registerFactoryParam(
      AddEditPersonFormBloc,
      (personId: number | null) =>
        new AddEditPersonFormBloc(personId ?? null, locator.get(AddEditPersonDataInteractor), {
          pictures: locator.get(PictureStore),
          pickFile,
          compress: compressPicture,
          vkLookup: locator.get(ImportContactsInteractor),
        }),
    );
    locator.registerFactoryParam(
      AddGroupFormBloc,
      (source: IGroupAddingSourceBloc | null) =>
        new AddGroupFormBloc(locator.get(AddEditPersonDataInteractor), source ?? null),
    );
    locator.registerFactory(AddNoteFormBloc, () => new AddNoteFormBloc());
    locator.registerFactory(
      MenuBloc,
      () => new MenuBloc(locator.get(AppBloc), locator.get(MenuInteractor)),
    );
    locator.registerFactory(
      MenuGroupBloc,
      () => new MenuGroupBloc(locator.get(AppBloc), locator.get(MenuGroupInteractor)),
    );
    locator.registerFactory(
      MenuImportBloc,
      () =>
        new MenuImportBloc(
          locator.get(AppBloc),
          locator.get(ImportContactsInteractor),
          storedImportPictures(locator.get(PictureStore)),
        ),
    );
    locator.registerFactory(CsvExportBloc, () => new CsvExportBloc(locator.get(CsvInteractor)));
    locator.registerFactory(CsvImportBloc, () => new CsvImportBloc(locator.get(CsvInteractor)));
  }

  private registerHelpers(): void {
    const locator = this.locator;
    locator.registerSingleton(INotificationPermission, new WebNotificationPermission());
    locator.registerLazySingleton(
      HelperScheduler,
      () => new HelperScheduler(locator.get(SchedulerInteractor), locator.get(ISqliteDatabase)),
    );
    locator.registerSingleton(
      BackupOutcomeNotices,
      new BackupOutcomeNotices(
        locator.get(AppBloc),
        locator.get(GoogleDriveClient),
        locator.get(ICloudClient),
      ),
    );
  }
}
