import { BlocCommonState } from "../BlocCommonState";

/** The file was not saved. */
export class CsvBlocStateCancelExport extends BlocCommonState {}
