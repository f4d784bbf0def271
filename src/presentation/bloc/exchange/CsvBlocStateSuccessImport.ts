import { BlocCommonState } from "../BlocCommonState";

/** The import finished. */
export class CsvBlocStateSuccessImport extends BlocCommonState {}
