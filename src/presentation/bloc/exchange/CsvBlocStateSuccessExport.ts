import { BlocCommonState } from "../BlocCommonState";

/** The file was saved. */
export class CsvBlocStateSuccessExport extends BlocCommonState {}
