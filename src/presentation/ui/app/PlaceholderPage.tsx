import Box from "@mui/material/Box";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { PageAppBar } from "../widgets/PageAppBar";

/** Holds the place of a screen that is not in the app yet. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  const texts = useHelperLocale();
  return (
    <Box data-route={routeName}>
      <PageAppBar title={texts.appName} />
    </Box>
  );
}
