import { BlocCommonState } from "../BlocCommonState";

/** The plain state of the CSV import and backup blocs: nothing started, nothing to show. */
export class ExchangeStateIdle extends BlocCommonState {}
