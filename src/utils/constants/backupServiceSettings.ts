import { buildSetting } from "./buildSetting";
import { withTrailingSlash } from "./withTrailingSlash";

/**
 * Where the backups go and how the app signs in there. Each is a build
 * setting; an empty Google client id means that backup is not set up.
 */
export const backupServiceSettings = {
  googleClientId: buildSetting(import.meta.env.VITE_GOOGLE_CLIENT_ID, ""),
  /** The Google APIs root; the Drive service path "drive/v3/" is appended to it. */
  googleApisRoot: withTrailingSlash(
    buildSetting(import.meta.env.VITE_GOOGLE_APIS_ROOT, "https://www.googleapis.com/"),
  ),
  googleAuthUrl: buildSetting(
    import.meta.env.VITE_GOOGLE_AUTH_URL,
    "https://accounts.google.com/o/oauth2/v2/auth",
  ),
  /** The one scope asked for: the app's own hidden folder of the user's Drive. */
  googleDriveScope: buildSetting(
    import.meta.env.VITE_GOOGLE_DRIVE_SCOPE,
    "https://www.googleapis.com/auth/drive.appdata",
  ),
  icloudContainerId: buildSetting(import.meta.env.VITE_ICLOUD_CONTAINER_ID, ""),
  /** A backup download that brings no byte for this long is given up. */
  downloadIdleTimeoutMs: 30_000,
  /** A listing, upload or deletion that brings no answer for this long is given up. */
  requestTimeoutMs: 60_000,
} as const;
