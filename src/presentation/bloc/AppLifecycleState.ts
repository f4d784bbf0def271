/** Where the app stands in its lifecycle, as the lifecycle observer reports it. */
export enum AppLifecycleState {
  resumed,
  inactive,
  hidden,
  paused,
  detached,
}
