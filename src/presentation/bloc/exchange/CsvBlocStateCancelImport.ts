import { BlocCommonState } from "../BlocCommonState";

/** No file was picked. */
export class CsvBlocStateCancelImport extends BlocCommonState {}
