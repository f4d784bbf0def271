import { Subject } from "rxjs";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { Cubit } from "../Cubit";
import type { DetailMessage } from "./DetailMessage";

/**
 * What both detail blocs share: the one-off notices to their view, writes
 * whose failure is told instead of thrown, and states dropped once closed
 * (a load may end after its screen is gone).
 */
export abstract class DetailBlocBase<S> extends Cubit<S> {
  /** Notices for the user, sent after the change they tell of. */
  readonly messages = new Subject<DetailMessage>();

  override async close(): Promise<void> {
    this.messages.complete();
    await super.close();
  }

  protected tell(text: string, tone: DetailMessage["tone"]): void {
    if (!this.isClosed) this.messages.next({ text, tone });
  }

  protected put(state: S): void {
    if (!this.isClosed) this.emit(state);
  }

  /** Runs a write; a failure or an empty result is reported and told. Gives whether it succeeded. */
  protected async write(run: () => Promise<number | null>): Promise<boolean> {
    try {
      const result = await run();
      if (result !== null && result !== undefined) return true;
    } catch (error) {
      void HelperAnalytics.reportError(error);
    }
    this.tell(HelperLocale.own.detail.saveFailed, "error");
    return false;
  }
}
