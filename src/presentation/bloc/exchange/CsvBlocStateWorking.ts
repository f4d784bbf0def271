import { BlocCommonStateLoading } from "../BlocCommonStateLoading";

/** A file being read or imported: the share done so far, null while the one write runs. */
export class CsvBlocStateWorking extends BlocCommonStateLoading {
  constructor(readonly progress: number | null) {
    super();
  }
}
