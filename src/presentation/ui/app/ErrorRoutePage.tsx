import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { PageAppBar } from "../widgets/PageAppBar";

/** The page of a route name the app does not know. */
export function ErrorRoutePage() {
  const texts = useHelperLocale();
  return (
    <>
      <PageAppBar title={texts.error_404Route} />
      <Box component="main" sx={{ display: "flex", flexDirection: "column", p: 2 }}>
        <Typography>{texts.error_404RouteDescription}</Typography>
      </Box>
    </>
  );
}
