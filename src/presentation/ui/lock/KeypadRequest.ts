/** Which of its three jobs the keypad does. */
export enum KeypadMode {
  /** Opens the app; cannot be cancelled. */
  unlock,
  /** Takes a new code twice. */
  setUp,
  /** Asks for the existing code before a new one is set up. */
  change,
}

/** The keypad on screen, configured for its mode. */
export interface KeypadRequest {
  /** Tells one opening from the next, so a late biometric result closes only its own keypad. */
  readonly id: number;
  readonly mode: KeypadMode;
  /** A code was saved when the keypad opened. */
  readonly hasSavedCode: boolean;
  /** The bold heading of the set-up and change modes. */
  readonly heading: string | null;
  readonly prompt: string;
  /** The heading of the second entry; set only where the code is entered twice. */
  readonly repeatPrompt: string | null;
  /** The code an entry must match (unlock and change modes). */
  readonly codeToMatch: string | null;
  /** The label of the cancel button; null where the keypad cannot be cancelled. */
  readonly cancelLabel: string | null;
  /** The label of the delete button; null where there is none. */
  readonly deleteLabel: string | null;
  readonly showFingerprint: boolean;
}
