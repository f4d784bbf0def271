import { BlocCommonState } from "../BlocCommonState";

/** The chosen backup is now the database. */
export class DriveBlocStateRestored extends BlocCommonState {}
