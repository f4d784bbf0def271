import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import type { ImportContactsInteractor } from "../../../domain/interactors/import/ImportContactsInteractor";
import { type ChannelValue, PlatformException } from "../../../host/PlatformHost";
import { HelperNative } from "../../../utils/channels/HelperNative";
import type { MethodChannel } from "../../../utils/channels/MethodChannel";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { importFailureText } from "../../bloc/import/importFailureText";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";

/**
 * What differs between the import screen and the person form's import
 * button once access to a source is there, and how each shows a failure.
 */
export interface ImportAccessForm {
  readonly dialogs: DialogContext;
  readonly texts: HelperLocale;
  readonly interactor: () => ImportContactsInteractor;
  openDevice(): void;
  /** `fresh`: right after a new sign-in. */
  openVk(fresh: boolean): void;
  openOk(fresh: boolean): void;
  openCalendar(): void;
  showError(text: string): void;
  /** A sign-in that failed or was cancelled. */
  showAuthFailure(): void;
}

function permissionDialog(form: ImportAccessForm, description: string, again: () => void) {
  void showSureDialog(
    form.dialogs,
    form.texts.permission_NeedPermission,
    description,
    form.texts.permission_Action_Give,
    form.texts.permission_Action_Cancel,
    again,
  );
}

/** The phone book: read the permission, explain and ask when it is missing. */
export async function checkLocalContactsPermission(
  form: ImportAccessForm,
  checkOnly: boolean,
): Promise<void> {
  const channel = HelperNative.channelContacts;
  try {
    let status = await channel.invokeMethod("checkPermission");
    // The browser has no settings page to send a refused permission to: it asks again.
    if (!checkOnly) status = await channel.invokeMethod("requestPermission");
    if (status === "granted") {
      form.openDevice();
      return;
    }
  } catch {
    // A failing permission call ends the flow.
    return;
  }
  permissionDialog(form, form.texts.permission_Description_Contacts, () => {
    void checkLocalContactsPermission(form, false);
  });
}

/** The calendars: ask first, then explain when it is still missing. */
export async function checkLocalCalendarPermission(
  form: ImportAccessForm,
  checkOnly: boolean,
): Promise<void> {
  const channel = HelperNative.channelCalendar;
  try {
    let held = (await channel.invokeMethod("hasPermissions")) === true;
    if (!checkOnly && !held) held = (await channel.invokeMethod("requestPermissions")) === true;
    if (held) {
      form.openCalendar();
      return;
    }
  } catch {
    return;
  }
  permissionDialog(form, form.texts.permission_Calendar_desc, () => {
    void checkLocalCalendarPermission(form, false);
  });
}

interface SignInService {
  readonly channel: MethodChannel;
  readonly start: string;
  readonly answer: string;
  readonly title: (texts: HelperLocale) => string;
  readonly description: (texts: HelperLocale) => string;
  readonly notSetUp: () => string;
  /** Keeps the answer's sign-in; false when the answer holds none. */
  readonly store: (answer: ChannelValue) => Promise<boolean>;
  readonly check: (interactor: ImportContactsInteractor) => Promise<boolean>;
  readonly open: (form: ImportAccessForm, fresh: boolean) => void;
}

const vk: SignInService = {
  channel: HelperNative.channelVKAPI,
  start: "vk_auth",
  answer: "vk_auth_response",
  title: (texts) => texts.import_SureVkTitle,
  description: (texts) => texts.import_SureVkDesc,
  notSetUp: () => HelperLocale.own.import.vkNotSetUp,
  async store(answer) {
    if (answer === null) return false;
    if (typeof answer !== "string" || answer === "")
      throw new TypeError("The VK answer is not a token");
    await HelperSharedPreferences.saveVKAccessToken(answer);
    return true;
  },
  check: (interactor) => interactor.checkVkAuth(),
  open: (form, fresh) => form.openVk(fresh),
};

const ok: SignInService = {
  channel: HelperNative.channelOKAPI,
  start: "ok_auth",
  answer: "ok_auth_response",
  title: (texts) => texts.import_SureOkTitle,
  description: (texts) => texts.import_OK_Sure_desc,
  notSetUp: () => HelperLocale.own.import.okNotSetUp,
  async store(answer) {
    if (answer === null) return false;
    const pair = Array.isArray(answer) && answer.length === 2 ? answer : [];
    const [token, secret] = pair;
    if (typeof token !== "string" || typeof secret !== "string") {
      throw new TypeError("The OK answer is not a token and a secret");
    }
    await HelperSharedPreferences.saveOKAccessToken(token);
    await HelperSharedPreferences.saveOKSecretKey(secret);
    return true;
  },
  check: (interactor) => interactor.checkOkAuth(),
  open: (form, fresh) => form.openOk(fresh),
};

async function checkAuth(form: ImportAccessForm, service: SignInService): Promise<void> {
  try {
    if (await service.check(form.interactor())) {
      service.open(form, false);
      return;
    }
  } catch (error) {
    form.showError(`${form.texts.import_Error}: ${importFailureText(error)}`);
    return;
  }
  void showSureDialog(
    form.dialogs,
    service.title(form.texts),
    service.description(form.texts),
    form.texts.import_SureActionAuth,
    form.texts.permission_Action_Cancel,
    () => {
      void signIn(form, service);
    },
  );
}

/**
 * Runs a sign-in through the host. The answer handler is installed before
 * the sign-in starts, so an answer that comes at once is not lost.
 */
async function signIn(form: ImportAccessForm, service: SignInService): Promise<void> {
  service.channel.setMethodCallHandler(async (method, argument) => {
    if (method !== service.answer) return null;
    if (await service.store(argument)) service.open(form, true);
    else form.showAuthFailure();
    return null;
  });
  try {
    await service.channel.invokeMethod(service.start);
  } catch (error) {
    service.channel.setMethodCallHandler(null);
    if (error instanceof PlatformException && error.code === "UNAVAILABLE") {
      form.showError(service.notSetUp());
    }
  }
}

export const checkVkAuth = (form: ImportAccessForm) => checkAuth(form, vk);
export const checkOkAuth = (form: ImportAccessForm) => checkAuth(form, ok);
export const authVK = (form: ImportAccessForm) => signIn(form, vk);
export const authOK = (form: ImportAccessForm) => signIn(form, ok);
