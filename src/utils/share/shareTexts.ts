import { languageInForce } from "../../presentation/ui/app/languageInForce";

interface ShareTexts {
  readonly copied: string;
  readonly failed: string;
}

// The message catalogues have no texts for the clipboard fallback, so sharing keeps its own.
const texts: Readonly<Record<string, ShareTexts>> = {
  en: {
    copied: "The text was copied to the clipboard",
    failed: "The text could not be shared or copied",
  },
  de: {
    copied: "Der Text wurde in die Zwischenablage kopiert",
    failed: "Der Text konnte weder geteilt noch kopiert werden",
  },
  ru: {
    copied: "Текст скопирован в буфер обмена",
    failed: "Не удалось поделиться текстом или скопировать его",
  },
  uk: {
    copied: "Текст скопійовано в буфер обміну",
    failed: "Не вдалося поширити текст або скопіювати його",
  },
};

/** The share fallback's texts in the language in force. */
export function shareTexts(): ShareTexts {
  return texts[languageInForce()] ?? texts.en;
}
