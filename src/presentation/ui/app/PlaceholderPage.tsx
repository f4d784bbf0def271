import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { PageAppBar } from "../widgets/PageAppBar";

/** Holds the place of a screen that is not in the app yet. */
export function PlaceholderPage({
  routeName,
  actions,
}: {
  routeName: string;
  actions?: ReactNode;
}) {
  const texts = useHelperLocale();
  return (
    <Box data-route={routeName}>
      <PageAppBar title={texts.appName} actions={actions} />
    </Box>
  );
}
