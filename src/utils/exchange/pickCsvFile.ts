import type { PickFile } from "../../host/PickFile";
import type { PickedFile } from "./PickedFile";

/** Lets the user pick a CSV file and reads its bytes once. */
export async function pickCsvFile(pick: PickFile): Promise<PickedFile | null> {
  const file = await pick(".csv,text/csv,text/comma-separated-values");
  if (!file) return null;
  return { path: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}
