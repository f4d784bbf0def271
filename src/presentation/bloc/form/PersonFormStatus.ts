/** What the person form tells its sheet besides its form state. */
export interface PersonFormStatus {
  /** A save is under way: Save is disabled. */
  readonly saving: boolean;
  /** The person could not be loaded: the form cannot be saved. */
  readonly loadFailed: boolean;
  readonly saveFailed: boolean;
  readonly photoFailed: boolean;
}

export const initialPersonFormStatus: PersonFormStatus = {
  saving: false,
  loadFailed: false,
  saveFailed: false,
  photoFailed: false,
};
