import { rateSettings } from "../rate/rateSettings";

/** The installed app's identity. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
}

// Put in by the build from package.json; absent when the sources run unbuilt.
declare const __APP_VERSION__: string | undefined;

/** The app's package name and its version, as the build recorded them. */
export async function packageInfo(): Promise<PackageInfo> {
  return {
    packageName: rateSettings.packageName,
    version: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0",
  };
}
