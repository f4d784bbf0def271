import { Token } from "../../../utils/registry/Token";
import type { DriveBloc } from "./DriveBloc";

/** The backup screen's bloc of the file road: backups as files the user saves and chooses. */
export const FileBackupBloc = new Token<DriveBloc>("FileBackupBloc");
