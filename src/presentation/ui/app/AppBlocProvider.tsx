import { createContext, type ReactNode, useContext, useEffect } from "react";
import type { AppBloc } from "../../bloc/AppBloc";

const AppBlocContext = createContext<AppBloc | null>(null);

/** Puts the app-wide notifier above every screen and closes it when the app goes. */
export function AppBlocProvider({ bloc, children }: { bloc: AppBloc; children: ReactNode }) {
  useEffect(() => () => void bloc.close(), [bloc]);
  return <AppBlocContext value={bloc}>{children}</AppBlocContext>;
}

/** The app-wide notifier; screens also reach the service locator through it. */
export function useAppBloc(): AppBloc {
  const bloc = useContext(AppBlocContext);
  if (!bloc) throw new Error("useAppBloc() is used outside AppBlocProvider");
  return bloc;
}
