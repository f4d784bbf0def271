import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { PageAppBar } from "../widgets/PageAppBar";

/** The CSV and backup screens' page: the title bar over one centred, scrolling column. */
export function ExchangePage({
  route,
  title,
  children,
}: {
  route: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box data-route={route}>
      <PageAppBar title={title} />
      <Box
        component="main"
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 2,
          p: 2,
          maxWidth: 600,
          mx: "auto",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
