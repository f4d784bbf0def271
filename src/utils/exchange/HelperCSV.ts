import { PlatformException } from "../../host/PlatformHost";
import { HelperNative } from "../channels/HelperNative";
import type { CsvProgress } from "./CsvProgress";
import { cellText } from "./cellText";
import { checkedCsvRows } from "./checkedCsvRows";
import { CsvCell } from "./csvFormat";
import type { PickedFile } from "./PickedFile";

const noProgress: CsvProgress = () => {};

const CSV_MIME = "text/comma-separated-values";

/**
 * The CSV file on the platform's side: saves the text, lets the user pick a
 * file and previews it, the whole file checked first. The text is written by
 * `csvTextOf` and read into records by `csvImportPlan`; the store is the
 * domain's `CsvRecordsInteractor`. It keeps no state between calls.
 */
export class HelperCSV {
  constructor(private readonly pickFile: () => Promise<PickedFile | null>) {}

  /**
   * Saves through "save_file": true when saved, false when the user cancelled.
   * Any other failure is thrown, so the caller can say so.
   */
  async saveFileToStorage(csv: string, now: Date = new Date()): Promise<boolean> {
    try {
      const saved = await HelperNative.saveFileChannel.invokeMethod("save_file", {
        mime: CSV_MIME,
        name: `export${now.getHours()}_${now.getMinutes()}.csv`,
        data: csv,
      });
      return saved === true;
    } catch (error) {
      if (error instanceof PlatformException && error.code === "CANCELED") return false;
      throw error;
    }
  }

  /** The file the user picked, or null when they picked none. */
  getFilePathFromStorage(): Promise<PickedFile | null> {
    return this.pickFile();
  }

  /** One line per data row; the whole file is checked first. */
  async getCSVPreviewFromString(
    file: PickedFile,
    withGroups: boolean,
    progress: CsvProgress = noProgress,
  ): Promise<string[]> {
    const rows = await checkedCsvRows(file, progress);
    return rows.map((row) => {
      const name = cellText(row, CsvCell.name);
      const eventType = cellText(row, CsvCell.eventType);
      const parts = eventType === "" ? [name] : [eventType, name];
      if (withGroups) parts.push(cellText(row, CsvCell.group));
      return parts.join(", ");
    });
  }
}
