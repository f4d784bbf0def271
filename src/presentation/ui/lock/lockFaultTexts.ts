import { languageInForce } from "../app/languageInForce";

interface LockFaultTexts {
  readonly readFailed: string;
  readonly retry: string;
  readonly saveFailed: string;
  readonly deleteFailed: string;
  /** The device's check was cancelled, timed out or not passed (browsers do not say which). */
  readonly deviceCheckCancelled: string;
  /** The browser does not allow the device's check for this address. */
  readonly deviceCheckNotAllowedHere: string;
  /** The device answered, but did not confirm the user. */
  readonly deviceCheckNotConfirmed: string;
  /** Any other failure of the device's check. */
  readonly deviceCheckFailed: string;
  /** Names of the keypad's two icon keys. */
  readonly fingerprintKey: string;
  readonly backspaceKey: string;
}

// The message catalogues have no texts for the lock's failures and icon keys, so the lock keeps its own.
const texts: Readonly<Record<string, LockFaultTexts>> = {
  en: {
    readFailed: "The passcode could not be read, so the app stays locked.",
    retry: "Try again",
    saveFailed: "The passcode could not be saved. The previous setting is kept.",
    deleteFailed: "The passcode could not be deleted.",
    deviceCheckCancelled:
      "The device check was cancelled, timed out or did not pass. Enter the code instead.",
    deviceCheckNotAllowedHere:
      "This browser does not allow the device check at this address. Enter the code instead.",
    deviceCheckNotConfirmed: "The device did not confirm that it is you. Enter the code instead.",
    deviceCheckFailed: "The device check failed. Enter the code instead.",
    fingerprintKey: "Fingerprint",
    backspaceKey: "Backspace",
  },
  de: {
    readFailed: "Der Code konnte nicht gelesen werden, daher bleibt die App gesperrt.",
    retry: "Erneut versuchen",
    saveFailed: "Der Code konnte nicht gespeichert werden. Die bisherige Einstellung bleibt.",
    deleteFailed: "Der Code konnte nicht gelöscht werden.",
    deviceCheckCancelled:
      "Die Prüfung durch das Gerät wurde abgebrochen, hat zu lange gedauert oder war nicht erfolgreich. Geben Sie stattdessen den Code ein.",
    deviceCheckNotAllowedHere:
      "Dieser Browser erlaubt die Prüfung durch das Gerät unter dieser Adresse nicht. Geben Sie stattdessen den Code ein.",
    deviceCheckNotConfirmed:
      "Das Gerät hat nicht bestätigt, dass Sie es sind. Geben Sie stattdessen den Code ein.",
    deviceCheckFailed:
      "Die Prüfung durch das Gerät ist fehlgeschlagen. Geben Sie stattdessen den Code ein.",
    fingerprintKey: "Fingerabdruck",
    backspaceKey: "Rücktaste",
  },
  ru: {
    readFailed: "Не удалось прочитать код, поэтому приложение остаётся заблокированным.",
    retry: "Повторить",
    saveFailed: "Не удалось сохранить код. Прежняя настройка сохранена.",
    deleteFailed: "Не удалось удалить код.",
    deviceCheckCancelled:
      "Проверка устройством отменена, заняла слишком много времени или не пройдена. Введите код.",
    deviceCheckNotAllowedHere:
      "Этот браузер не разрешает проверку устройством по этому адресу. Введите код.",
    deviceCheckNotConfirmed: "Устройство не подтвердило, что это вы. Введите код.",
    deviceCheckFailed: "Проверка устройством не удалась. Введите код.",
    fingerprintKey: "Отпечаток пальца",
    backspaceKey: "Стереть",
  },
  uk: {
    readFailed: "Не вдалося прочитати код, тому застосунок залишається заблокованим.",
    retry: "Повторити",
    saveFailed: "Не вдалося зберегти код. Попереднє налаштування збережено.",
    deleteFailed: "Не вдалося видалити код.",
    deviceCheckCancelled:
      "Перевірку пристроєм скасовано, вона тривала задовго або не пройдена. Введіть код.",
    deviceCheckNotAllowedHere:
      "Цей браузер не дозволяє перевірку пристроєм за цією адресою. Введіть код.",
    deviceCheckNotConfirmed: "Пристрій не підтвердив, що це ви. Введіть код.",
    deviceCheckFailed: "Перевірка пристроєм не вдалася. Введіть код.",
    fingerprintKey: "Відбиток пальця",
    backspaceKey: "Стерти",
  },
};

/** The lock's failure texts in the language in force. */
export function lockFaultTexts(): LockFaultTexts {
  return texts[languageInForce()] ?? texts.en;
}
