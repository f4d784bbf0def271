/** A press in the rate request. */
export type RateAnswer = "rate" | "problem" | "later" | "neverAsk";

/**
 * Puts the request for a store rating up over the screen that asked. The
 * dialog host implements it; the rate helpers decide when to ask and what each
 * answer does, without knowing how the request is drawn.
 */
export interface RatePrompt {
  /**
   * Shows the request, with "Don't ask again" when `dontAsk`; each press comes
   * to `answered` with the request's close. Completes once the request closed.
   */
  askForRating(
    dontAsk: boolean,
    answered: (answer: RateAnswer, close: () => void) => void,
  ): Promise<void>;
}
