import { BlocCommonState } from "../BlocCommonState";

/** The backup could not be made. */
export class DriveBlocStateUploadedFailure extends BlocCommonState {}
