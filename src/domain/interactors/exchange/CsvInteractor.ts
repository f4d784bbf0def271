import type { CsvProgress } from "../../../utils/exchange/CsvProgress";
import type { CsvSelection } from "../../../utils/exchange/CsvSelection";
import type { HelperCSV } from "../../../utils/exchange/HelperCSV";
import type { PickedFile } from "../../../utils/exchange/PickedFile";
import type { CompletedPerson } from "../../entities/CompletedPerson";
import type { CsvRecordsInteractor } from "./CsvRecordsInteractor";

/** The CSV use cases of the export and import dialogs; the browser saves as the Android app does. */
export class CsvInteractor {
  constructor(
    readonly helperCSV: HelperCSV,
    readonly records: CsvRecordsInteractor,
  ) {}

  getPersonsWithEvents(): Promise<CompletedPerson[]> {
    return this.records.getPersonsWithEvents();
  }

  /** True when saved, false when the user cancelled; a failed save is thrown. */
  async exportCSV(
    selection: CsvSelection,
    withGroups: boolean,
    withSensitive: boolean,
  ): Promise<boolean> {
    const csv = await this.records.getCSVStringFromDatabaseForSelectedItems(
      selection,
      withGroups,
      withSensitive,
    );
    return (await this.helperCSV.saveFileToStorage(csv)) === true;
  }

  openCSVFile(): Promise<PickedFile | null> {
    return this.helperCSV.getFilePathFromStorage();
  }

  getPreview(file: PickedFile, withGroups: boolean, progress?: CsvProgress): Promise<string[]> {
    return this.helperCSV.getCSVPreviewFromString(file, withGroups, progress);
  }

  importCSV(file: PickedFile, withGroups: boolean, progress?: CsvProgress): Promise<true> {
    return this.records.addFromCSVFileToDatabase(file, withGroups, progress);
  }
}
