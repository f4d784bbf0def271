import { buildSetting } from "./buildSetting";
import { withTrailingSlash } from "./withTrailingSlash";

/**
 * Addresses and application ids of the import's outside services. Each is a
 * build setting; an empty application id means that sign-in is not set up.
 */
export const importServiceSettings = {
  /** The method name is appended to it. */
  vkApiBaseUrl: withTrailingSlash(
    buildSetting(import.meta.env.VITE_VK_API_URL, "https://api.vk.com/method/"),
  ),
  vkAuthUrl: buildSetting(import.meta.env.VITE_VK_AUTH_URL, "https://oauth.vk.com/authorize"),
  vkAppId: buildSetting(import.meta.env.VITE_VK_APP_ID, ""),
  /** The REST endpoint that takes every parameter in the query. */
  okApiUrl: buildSetting(import.meta.env.VITE_OK_API_URL, "https://api.ok.ru/fb.do"),
  okAuthUrl: buildSetting(
    import.meta.env.VITE_OK_AUTH_URL,
    "https://connect.ok.ru/oauth/authorize",
  ),
  okAppId: buildSetting(import.meta.env.VITE_OK_APP_ID, ""),
  /** The public application key, signed into every request. */
  okApplicationKey: buildSetting(import.meta.env.VITE_OK_APPLICATION_KEY, ""),
  contactsChannel: buildSetting(import.meta.env.VITE_CONTACTS_CHANNEL, "com.test.velmora/contacts"),
  /** Longest wait for one request to an outside service. */
  requestTimeoutMs: 30_000,
} as const;
