// The floor of a start with the app's libraries: React and MUI draw at once while sqlite-wasm
// opens the app's file beside them; once it is open the page draws its "home".
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { startFloorDatabase } from "./startFloorDatabase";

const database = startFloorDatabase();
const theme = createTheme({ palette: { primary: { main: "#3f51b5" } } });

function FloorApp() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void database.then(() => setOpen(true));
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography variant="h6">Velmora</Typography>
      {open ? <Button data-page="/">Home</Button> : null}
    </ThemeProvider>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<FloorApp />);
