import type { CsvInteractor } from "../../../domain/interactors/exchange/CsvInteractor";
import type { BlocCommonState } from "../BlocCommonState";
import { Cubit } from "../Cubit";
import { CsvBlocStateCancelImport } from "./CsvBlocStateCancelImport";
import { CsvBlocStateImporting } from "./CsvBlocStateImporting";
import { CsvBlocStateSuccessImport } from "./CsvBlocStateSuccessImport";
import { CsvBlocStateWorking } from "./CsvBlocStateWorking";
import { ExchangeStateIdle } from "./ExchangeStateIdle";
import { reportedErrorState } from "./reportedErrorState";

/** The import dialog: pick a file, preview it, switch the group option, import. */
export class CsvImportBloc extends Cubit<BlocCommonState> {
  constructor(readonly interactor: CsvInteractor) {
    super(new ExchangeStateIdle());
    void this.init();
  }

  async init(): Promise<void> {
    try {
      const file = await this.interactor.openCSVFile();
      if (!file) {
        this.emitOpen(new CsvBlocStateCancelImport());
        return;
      }
      const preview = await this.interactor.getPreview(file, false, this.progress);
      this.emitOpen(new CsvBlocStateImporting(file, false, preview));
    } catch (error) {
      this.emitOpen(reportedErrorState(error));
    }
  }

  /**
   * The box shows the new choice at once; the lines follow once the file has
   * been read again (a big file takes a moment), unless the choice changed
   * back or the import began meanwhile.
   */
  async changeWithGroups(value: boolean): Promise<void> {
    try {
      const state = this.importing();
      this.emit(new CsvBlocStateImporting(state.file, value, state.preview));
      const preview = await this.interactor.getPreview(state.file, value);
      const now = this.state;
      if (!(now instanceof CsvBlocStateImporting) || now.withGroups !== value) return;
      this.emitOpen(new CsvBlocStateImporting(state.file, value, preview));
    } catch (error) {
      this.emitOpen(reportedErrorState(error));
    }
  }

  async importFromFile(): Promise<void> {
    try {
      const state = this.importing();
      this.emit(new CsvBlocStateWorking(0));
      await this.interactor.importCSV(state.file, state.withGroups, this.progress);
      this.emitOpen(new CsvBlocStateSuccessImport());
    } catch (error) {
      this.emitOpen(reportedErrorState(error));
    }
  }

  /** The part after the last "/", the whole text when it has none. */
  getNameFromPath(path: string | null | undefined): string {
    if (typeof path !== "string") return "";
    return path.slice(path.lastIndexOf("/") + 1);
  }

  private importing(): CsvBlocStateImporting {
    const state = this.state;
    if (!(state instanceof CsvBlocStateImporting)) {
      throw new Error(`No file is being imported (state ${state.constructor.name})`);
    }
    return state;
  }

  /** The reading's (and the import's) progress, drawn as a bar. */
  private readonly progress = (share: number | null): void =>
    this.emitOpen(new CsvBlocStateWorking(share));

  /** A dialog closed while the work went on takes no more states. */
  private emitOpen(state: BlocCommonState): void {
    if (!this.isClosed) this.emit(state);
  }
}
