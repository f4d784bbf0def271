/*
 * Loads the persons with their events and then keeps the export dialog's list, options and outcome
 * as a sequence of states. The option methods and the export start from the current
 * CsvBlocStateExporting and throw or end in an error state when another state is current. The
 * persons array passes from one list state to the next, so selection lives in its mutable
 * isSelected flags, while the two options and the label live in the state itself.
 */
import type { CsvInteractor } from "../../../domain/interactors/exchange/CsvInteractor";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { CSVPerson } from "../../dto/exchange/CSVPerson";
import type { BlocCommonState } from "../BlocCommonState";
import { BlocCommonStateLoading } from "../BlocCommonStateLoading";
import { Cubit } from "../Cubit";
import { CsvBlocStateCancelExport } from "./CsvBlocStateCancelExport";
import { CsvBlocStateExporting } from "./CsvBlocStateExporting";
import { CsvBlocStateSuccessExport } from "./CsvBlocStateSuccessExport";
import { reportedErrorState } from "./reportedErrorState";

/** The export dialog: everybody listed for selection, two options, then the save. */
export class CsvExportBloc extends Cubit<BlocCommonState> {
  constructor(readonly interactor: CsvInteractor) {
    super(new BlocCommonStateLoading());
    // A constructor cannot wait for this; init turns a failed load into an error state itself.
    void this.init();
  }

  async init(): Promise<void> {
    try {
      const persons = (await this.interactor.getPersonsWithEvents()).map(
        CSVPerson.fromCompletedPerson,
      );
      this.emitOpen(
        new CsvBlocStateExporting(
          persons,
          false,
          false,
          HelperLocale.current.import_Actions_Select_All,
        ),
      );
    } catch (error) {
      this.emitOpen(reportedErrorState(error));
    }
  }

  changeWithGroups(value: boolean): void {
    const state = this.exporting();
    this.emit(
      new CsvBlocStateExporting(state.persons, value, state.withSensitive, state.selectAllString),
    );
  }

  changeWithSensitive(value: boolean): void {
    const state = this.exporting();
    this.emit(
      new CsvBlocStateExporting(state.persons, state.withGroups, value, state.selectAllString),
    );
  }

  /** Selects everybody, or nobody when everybody is selected; the label names the next step. */
  selectAll(): void {
    const state = this.exporting();
    // With 2 of 3 rows selected this is false, so all 3 become selected and the label offers
    // deselecting. An empty list counts as all selected and keeps the "select all" label.
    const allSelected = state.persons.every((person) => person.isSelected);
    for (const person of state.persons) person.isSelected = !allSelected;
    const texts = HelperLocale.current;
    const label = allSelected ? texts.import_Actions_Select_All : texts.import_Actions_Deselect_All;
    this.emit(new BlocCommonStateLoading());
    this.emit(
      new CsvBlocStateExporting(state.persons, state.withGroups, state.withSensitive, label),
    );
  }

  /** Redraws after the dialog flipped a row's selection. */
  refresh(): void {
    // Kept before the loading state replaces it, then emitted again as the same object.
    const state = this.state;
    this.emit(new BlocCommonStateLoading());
    this.emit(state);
  }

  async checkIsAnySelected(): Promise<boolean> {
    return this.exporting().persons.some((person) => person.isSelected);
  }

  async exportSelected(): Promise<void> {
    try {
      // Must be read before the loading state below, because exporting() accepts only the list
      // state.
      const state = this.exporting();
      this.emit(new BlocCommonStateLoading());
      // Maps each selected person's id to the ids of that person's events. Person 7 with event ids
      // 3, null and 5 gives 7 → [3, 5]; a person without events stays in with an empty list, and a
      // row without a person id is left out.
      const selection = new Map<number, number[]>();
      for (const row of state.persons) {
        if (!row.isSelected || row.person.id === null) continue;
        selection.set(
          row.person.id,
          row.events.flatMap((event) => (event.id === null ? [] : [event.id])),
        );
      }
      const saved = await this.interactor.exportCSV(
        selection,
        state.withGroups,
        state.withSensitive,
      );
      // A falsy result means no file was saved and counts as a cancel, not as an error.
      this.emitOpen(saved ? new CsvBlocStateSuccessExport() : new CsvBlocStateCancelExport());
    } catch (error) {
      this.emitOpen(reportedErrorState(error));
    }
  }

  /**
   * Narrows the current state to the list state, so callers can read its persons and options
   * without checks of their own.
   */
  private exporting(): CsvBlocStateExporting {
    const state = this.state;
    if (!(state instanceof CsvBlocStateExporting)) {
      throw new Error(`The export list is not shown (state ${state.constructor.name})`);
    }
    return state;
  }

  /** A dialog closed while the work went on takes no more states. */
  private emitOpen(state: BlocCommonState): void {
    if (!this.isClosed) this.emit(state);
  }
}
