import { BlocCommonState } from "./BlocCommonState";

/**
 * A failed operation, with the caught error's text. The text takes part in
 * equality, so a second, different failure still reaches the listeners.
 */
export class BlocCommonStateError extends BlocCommonState {
  constructor(readonly message: string) {
    super();
  }
}
