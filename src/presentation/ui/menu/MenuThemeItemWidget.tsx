/*
 * Draws a tappable preview card coloured by the theme it is given, not by the app's current one.
 * MenuThemeScreen renders one card per theme and decides which is selected; the card keeps no
 * state and only reports taps. The whole card is one button, so the name and the selection are
 * also set on it for screen readers.
 */
import Check from "@mui/icons-material/Check";
import Star from "@mui/icons-material/Star";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";

interface MenuThemeItemWidgetProps {
  /**
   * Drawn in the title bar and used as the button's accessible label; the theme screen passes an
   * empty string for a theme without a name.
   */
  readonly name: string;
  readonly theme: Theme;
  readonly onTap: () => void;
  /**
   * Decided by the parent, so a tap moves the check mark only once the parent renders again with a
   * new value.
   */
  readonly selected: boolean;
}

/** A miniature screen drawn in its own theme: a title bar with the name, a star and two text lines. */
export function MenuThemeItemWidget({ name, theme, onTap, selected }: MenuThemeItemWidgetProps) {
  // The nested provider makes palette names such as "secondary.main" resolve against this card's
  // theme; without it the cards would share the surrounding theme's colours.
  return (
    <ThemeProvider theme={theme}>
      <Card
        elevation={3}
        sx={{ mx: 1.5, my: 1, borderRadius: 2, bgcolor: "background.paper" }}
        data-theme-card={name}
      >
        <CardActionArea onClick={onTap} aria-pressed={selected} aria-label={name}>
          <AppBar position="static" elevation={0}>
            <Toolbar variant="dense" sx={{ minHeight: 40 }}>
              <Typography component="span" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
                {name}
              </Typography>
              {selected && <Check data-testid="theme-selected" />}
            </Toolbar>
          </AppBar>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
            <Star sx={{ color: "secondary.main" }} />
            <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 1 }}>
              <Box sx={{ height: 8, borderRadius: 1, bgcolor: "text.primary", opacity: 0.6 }} />
              <Box
                sx={{
                  height: 8,
                  width: "40vw",
                  maxWidth: "100%",
                  borderRadius: 1,
                  bgcolor: "text.primary",
                  opacity: 0.6,
                }}
              />
            </Box>
          </Box>
        </CardActionArea>
      </Card>
    </ThemeProvider>
  );
}
