import { BlocCommonState } from "../BlocCommonState";

/** The backup was uploaded. */
export class DriveBlocStateUploadedSuccess extends BlocCommonState {}
