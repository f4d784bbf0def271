import type { PickedFile } from "../../../utils/exchange/PickedFile";
import { BlocCommonState } from "../BlocCommonState";

/** The picked file and its preview lines with the group option they were read with. */
export class CsvBlocStateImporting extends BlocCommonState {
  constructor(
    readonly file: PickedFile,
    readonly withGroups: boolean,
    readonly preview: string[],
  ) {
    super();
  }

  get filePath(): string {
    return this.file.path;
  }
}
