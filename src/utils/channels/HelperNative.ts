import type { PlatformHost } from "../../host/PlatformHost";
import { importServiceSettings } from "../constants/importServiceSettings";
import { HostBinding } from "./HostBinding";
import { MethodChannel } from "./MethodChannel";

const binding = new HostBinding();
const prefix = "com.test.velmora/";

/** The app's named channels to its host, one per concern, for the life of the execution context. */
export const HelperNative = {
  /** "schedule_alarm" and "cancel_alarm" of local notifications. */
  channelNotificationScheduleAlarm: new MethodChannel(`${prefix}schedule_notification`, binding),
  /** "init" and "stop_service" of the background scheduling service. */
  channelSchedulerService: new MethodChannel(`${prefix}schedulerService`, binding),
  /** Host to app: "run_scheduler" asks for a new reminder planning. */
  varnelChannelScheduler: new MethodChannel(`${prefix}varnelScheduler`, binding),
  /** "reportEvent", "reportError" and "reportAcceptedRules"; report through `HelperAnalytics`. */
  channelMetrica: new MethodChannel(`${prefix}metrica`, binding),
  /** "check_xiaomi", "open_autostart", "open_settings". */
  xiaomiSettingsChannel: new MethodChannel(`${prefix}xiaomiSettings`, binding),
  /** "save_file". */
  saveFileChannel: new MethodChannel(`${prefix}savefile`, binding),
  /**
   * The iOS host's iCloud documents: "icloud_list", "icloud_upload",
   * "icloud_download", "icloud_delete", and host to app "icloud_transfer_end".
   */
  iCloudChannel: new MethodChannel(`${prefix}icloud`, binding),
  /** "vk_auth", and host to app "vk_auth_response". */
  channelVKAPI: new MethodChannel(`${prefix}vk_api`, binding),
  /** "ok_auth", and host to app "ok_auth_response". */
  channelOKAPI: new MethodChannel(`${prefix}ok_api`, binding),
  /** "getContacts", "checkPermission", "requestPermission" of the phone book; its name is a setting. */
  channelContacts: new MethodChannel(importServiceSettings.contactsChannel, binding),
  /** "hasPermissions", "requestPermissions", "retrieveCalendars", "retrieveEvents" of the calendars. */
  channelCalendar: new MethodChannel(`${prefix}calendar`, binding),

  /** Connects every channel of this execution context to its host (the browser, or a test's fake). */
  installHost(host: PlatformHost): void {
    binding.install(host);
  },
} as const;
