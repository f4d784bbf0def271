import type { CSVPerson } from "../../dto/exchange/CSVPerson";
import { BlocCommonState } from "../BlocCommonState";

/**
 * The export list with its options. `persons` is one list shared by every
 * such state of a bloc and changed in place, so a change of selection only
 * redraws after a loading state in between.
 */
export class CsvBlocStateExporting extends BlocCommonState {
  constructor(
    readonly persons: CSVPerson[],
    readonly withGroups: boolean,
    readonly withSensitive: boolean,
    readonly selectAllString: string,
  ) {
    super();
  }
}
