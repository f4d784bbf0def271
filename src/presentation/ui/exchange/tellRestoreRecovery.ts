import type { RestoreRecovery } from "../../../data/gdrive/RestoreRecovery";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";

/** Says what the start did with a restore that was cut short, once the app is drawn. */
export function tellRestoreRecovery(recovery: RestoreRecovery): void {
  const texts = HelperLocale.own.exchange;
  if (recovery.found === "finished") showMessageBar(texts.restoreFinishedAtStart, "success");
  else if (recovery.found === "undone") showMessageBar(texts.restoreUndoneAtStart, "accent");
  else if (recovery.found === "failed") showMessageBar(texts.restoreRecoveryFailed, "error");
}
