import type { RestoreRecovery } from "../../../data/gdrive/RestoreRecovery";
import { exchangeFaultTexts } from "../../../utils/exchange/exchangeFaultTexts";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";

/** Says what the start did with a restore that was cut short, once the app is drawn. */
export function tellRestoreRecovery(recovery: RestoreRecovery): void {
  const texts = exchangeFaultTexts();
  if (recovery.found === "finished") showMessageBar(texts.restoreFinishedAtStart, "success");
  else if (recovery.found === "undone") showMessageBar(texts.restoreUndoneAtStart, "accent");
  else if (recovery.found === "failed") showMessageBar(texts.restoreRecoveryFailed, "error");
}
