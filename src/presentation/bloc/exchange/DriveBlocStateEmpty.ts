import { BlocCommonState } from "../BlocCommonState";

/** No backups were found. */
export class DriveBlocStateEmpty extends BlocCommonState {}
