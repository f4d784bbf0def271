// The text settings a build may pass in; each has a neutral placeholder.
interface ImportMetaEnv {
  /**
   * `buildSetting` trims the value, so a blank one such as "  " counts as unset and gives the
   * placeholder, here an empty address.
   */
  readonly VITE_DEVELOPER_EMAIL?: string;
  readonly VITE_DEVELOPER_WEBSITE?: string;
  readonly VITE_BACKGROUND_HELP_WEBSITE?: string;
  readonly VITE_APPLE_APP_ID?: string;
  readonly VITE_VK_API_URL?: string;
  readonly VITE_VK_AUTH_URL?: string;
  readonly VITE_VK_APP_ID?: string;
  readonly VITE_OK_API_URL?: string;
  readonly VITE_OK_AUTH_URL?: string;
  readonly VITE_OK_APP_ID?: string;
  readonly VITE_OK_APPLICATION_KEY?: string;
  /**
   * The whole channel name, used without the prefix the other channels share, so it must equal the
   * name the host answers to.
   */
  readonly VITE_CONTACTS_CHANNEL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /**
   * May come without its final slash: `withTrailingSlash` adds it.
   */
  readonly VITE_GOOGLE_APIS_ROOT?: string;
  readonly VITE_GOOGLE_AUTH_URL?: string;
  readonly VITE_GOOGLE_DRIVE_SCOPE?: string;
  readonly VITE_ICLOUD_CONTAINER_ID?: string;
  readonly VITE_SHARE_LINK?: string;
  readonly VITE_STORE_APP_DETAILS_ADDRESS?: string;
}
