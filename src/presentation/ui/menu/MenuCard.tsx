import Card from "@mui/material/Card";
import List from "@mui/material/List";
import type { ReactNode } from "react";

/** A card of menu entries, drawn one below the other in the given order. */
export function MenuCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Card elevation={2} sx={{ mx: 1, mt: 1.25, borderRadius: 2 }}>
      <List disablePadding aria-label={label}>
        {children}
      </List>
    </Card>
  );
}
