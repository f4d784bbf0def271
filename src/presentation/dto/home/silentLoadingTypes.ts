/** Why a list reloads while its old rows stay on screen. */
export enum silentLoadingTypes {
  search,
  fitlers,
}
