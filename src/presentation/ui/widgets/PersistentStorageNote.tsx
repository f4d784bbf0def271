/*
 * Looks up the storage keeper in the app's registry, follows its state as an external store and
 * draws an icon, a title and the text for that state.
 */
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { PersistentStorageKeeper } from "../../PersistentStorageKeeper";
import { useAppBloc } from "../app/AppBlocProvider";

/**
 * Lets the hook below run unconditionally when no keeper is registered: the state stays null, so
 * nothing is drawn. Being one module constant, its `subscribe` keeps its identity and React does
 * not resubscribe at each render.
 */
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
  // `subscribe` is handed over detached from the keeper, so it must not depend on being called as
  // a method.
  const state = useSyncExternalStore(keeper.subscribe, () => keeper.state);
  if (state === null) return null;
  const table = HelperLocale.own.storage;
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
