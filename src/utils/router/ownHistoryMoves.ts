/** Where the browser reports moves through its history (the window). */
export interface PopStateSource {
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/**
 * The app's own moves through the browser's history. Such a move lands later, with a
 * popstate event; an entry pushed before it lands would be the one it takes back (a page
 * opened right after a dialog closed would be popped with the dialog's entry). So the moves
 * are counted here, and pushes wait until they have landed. One record for the app: the
 * navigator's history sync and the dialogs' entry both move through it.
 */
class OwnHistoryMoves {
  private inFlight = 0;
  private waiting: (() => void)[] = [];

  /** Moves by `delta` entries; `events` tells when the move has landed. */
  go(history: History, delta: number, events: PopStateSource): void {
    this.inFlight++;
    const landed = () => {
      events.removeEventListener("popstate", landed);
      this.inFlight--;
      if (this.inFlight > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const action of waiting) action();
    };
    events.addEventListener("popstate", landed);
    history.go(delta);
  }

  /** True while one of the app's own moves has not landed: a popstate now is its landing. */
  get underWay(): boolean {
    return this.inFlight > 0;
  }

  /** Runs the action now, or once every move under way has landed. */
  afterMoves(action: () => void): void {
    if (this.inFlight === 0) action();
    else this.waiting.push(action);
  }
}

export const ownHistoryMoves = new OwnHistoryMoves();
