// The text settings a build may pass in; each has a neutral placeholder.
interface ImportMetaEnv {
  readonly VITE_DEVELOPER_EMAIL?: string;
  readonly VITE_DEVELOPER_WEBSITE?: string;
  readonly VITE_BACKGROUND_HELP_WEBSITE?: string;
  readonly VITE_APPLE_APP_ID?: string;
}
