import { BlocCommonState } from "./BlocCommonState";

/** Work in progress. */
export class BlocCommonStateLoading extends BlocCommonState {}
