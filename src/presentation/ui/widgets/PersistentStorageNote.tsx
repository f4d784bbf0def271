import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import type { PersistenceState } from "../../../host/StoragePersistence";
import { PersistentStorageKeeper } from "../../PersistentStorageKeeper";
import { useAppBloc } from "../app/AppBlocProvider";
import { languageInForce } from "../app/languageInForce";

interface NoteTexts {
  readonly title: string;
  readonly states: Record<PersistenceState, string>;
}

// The message catalogues have no texts for the browser's storage permission.
const texts: Readonly<Record<string, NoteTexts>> = {
  en: {
    title: "Data storage",
    states: {
      granted: "The browser keeps the app's data on this device, also when space runs short.",
      notGranted:
        "The browser may clear the app's data on this device when space runs short. Save a backup from time to time.",
      unsupported:
        "This browser does not say whether it keeps the app's data. Save a backup from time to time.",
    },
  },
  de: {
    title: "Datenspeicher",
    states: {
      granted:
        "Der Browser behält die Daten der App auf diesem Gerät, auch wenn der Speicher knapp wird.",
      notGranted:
        "Der Browser darf die Daten der App auf diesem Gerät löschen, wenn der Speicher knapp wird. Legen Sie ab und zu eine Sicherung an.",
      unsupported:
        "Dieser Browser sagt nicht, ob er die Daten der App behält. Legen Sie ab und zu eine Sicherung an.",
    },
  },
  ru: {
    title: "Хранение данных",
    states: {
      granted:
        "Браузер сохраняет данные приложения на этом устройстве, даже когда места не хватает.",
      notGranted:
        "Браузер может удалить данные приложения на этом устройстве, когда места не хватает. Время от времени делайте резервную копию.",
      unsupported:
        "Этот браузер не сообщает, сохраняет ли он данные приложения. Время от времени делайте резервную копию.",
    },
  },
  uk: {
    title: "Зберігання даних",
    states: {
      granted: "Браузер зберігає дані застосунку на цьому пристрої, навіть коли бракує місця.",
      notGranted:
        "Браузер може видалити дані застосунку на цьому пристрої, коли бракує місця. Час від часу робіть резервну копію.",
      unsupported:
        "Цей браузер не повідомляє, чи зберігає він дані застосунку. Час від часу робіть резервну копію.",
    },
  },
};

const noKeeper = {
  subscribe: () => () => {},
  state: null,
};

/**
 * Says whether the browser keeps the app's data under storage pressure, for
 * the notifications help page's data section. Draws nothing before the state is known.
 */
export function PersistentStorageNote() {
  const { locator } = useAppBloc();
  const keeper = locator.isRegistered(PersistentStorageKeeper)
    ? locator.get(PersistentStorageKeeper)
    : noKeeper;
  const state = useSyncExternalStore(keeper.subscribe, () => keeper.state);
  if (state === null) return null;
  const table = texts[languageInForce()] ?? texts.en;
  return (
    <Box sx={{ display: "flex", gap: 4, alignItems: "flex-start", px: 2, py: 1.5 }}>
      <Inventory2Outlined color={state === "granted" ? "primary" : "warning"} aria-hidden />
      <Box>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {table.title}
        </Typography>
        <Typography variant="body2">{table.states[state]}</Typography>
      </Box>
    </Box>
  );
}
