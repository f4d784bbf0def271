/** The outcome of one save of the person form's interactor. */
export enum addInteractorEvents {
  success,
  failure,
}
