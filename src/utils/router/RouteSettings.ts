/** A navigation request by name; the arguments stay in memory and never enter the browser's history. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: Readonly<Record<string, unknown>> | null;
}
