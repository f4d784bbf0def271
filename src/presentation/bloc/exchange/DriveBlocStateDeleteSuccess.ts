import { BlocCommonState } from "../BlocCommonState";

/** Every backup was deleted. */
export class DriveBlocStateDeleteSuccess extends BlocCommonState {}
