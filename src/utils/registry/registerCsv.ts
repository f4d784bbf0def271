/*
 * Registers the CSV exchange as a chain of factories: a bloc looks up CsvInteractor, which takes a
 * HelperCSV and a CsvRecordsInteractor. Nothing is built until a bloc is looked up, and each
 * lookup builds the whole chain anew. What the chains share is the repository and AppBloc, both
 * registered at start-up.
 */
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { CsvInteractor } from "../../domain/interactors/exchange/CsvInteractor";
import { CsvRecordsInteractor } from "../../domain/interactors/exchange/CsvRecordsInteractor";
import { pickFile } from "../../host/web/pickFile";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { CsvExportBloc } from "../../presentation/bloc/exchange/CsvExportBloc";
import { CsvImportBloc } from "../../presentation/bloc/exchange/CsvImportBloc";
import { HelperCSV } from "../exchange/HelperCSV";
import { pickCsvFile } from "../exchange/pickCsvFile";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/** The CSV exchange's rows, added when its screen's code loads. */
export function registerCsv(locator: ServiceLocator): void {
  // The picker is handed over as a function, so neither registering nor creating the helper calls
  // pickCsvFile here.
  locator.registerFactory(Keys.HelperCSV, () => new HelperCSV(() => pickCsvFile(pickFile)));
  // The CSV import tells the app-wide notifier once, after its one write.
  locator.registerFactory(
    Keys.CsvRecordsInteractor,
    () => new CsvRecordsInteractor(locator.get(IEventPersonsRepository), locator.get(AppBloc)),
  );
  locator.registerFactory(
    Keys.CsvInteractor,
    () => new CsvInteractor(locator.get(Keys.HelperCSV), locator.get(Keys.CsvRecordsInteractor)),
  );
  locator.registerFactory(
    Keys.CsvExportBloc,
    () => new CsvExportBloc(locator.get(Keys.CsvInteractor)),
  );
  // The import and export blocs each get their own CsvInteractor, so state kept in one interactor
  // does not reach the other bloc.
  locator.registerFactory(
    Keys.CsvImportBloc,
    () => new CsvImportBloc(locator.get(Keys.CsvInteractor)),
  );
}
