import Cake from "@mui/icons-material/Cake";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import MenuIcon from "@mui/icons-material/Menu";
import People from "@mui/icons-material/People";
import PersonAdd from "@mui/icons-material/PersonAdd";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import { memo, type ReactNode } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HomeTabs } from "../../bloc/home/HomeTabs";
import { LazyTooltip } from "../widgets/LazyTooltip";
import { useMessageBarInset } from "../widgets/useMessageBarInset";

interface VwBottomAppBarProps {
  readonly tab: HomeTabs;
  readonly onTab: (tab: HomeTabs) => void;
  readonly onMenu: () => void;
  readonly onAdd: () => void;
}

/** One item of the bottom bar: the tab it opens, its icon and its tooltip. */
type VwBottomAppBarItem = readonly [tab: HomeTabs, icon: ReactNode, tooltip: string];

/** The bottom bar: four items of equal width with the round add button docked in the middle. */
export const VwBottomAppBar = memo(function VwBottomAppBar({
  tab,
  onTab,
  onMenu,
  onAdd,
}: VwBottomAppBarProps) {
  const texts = useHelperLocale();
  const theme = useTheme();
  // The bar and the add button rising 28 above it stay free to tap while a message shows.
  useMessageBarInset(56 + 28);
  const items: readonly VwBottomAppBarItem[] = [
    [HomeTabs.home, <Cake key="i" />, texts.com_Events],
    [HomeTabs.calendar, <CalendarMonth key="i" />, texts.frag2Title],
    [HomeTabs.people, <People key="i" />, texts.frag3Title],
    [HomeTabs.menu, <MenuIcon key="i" />, texts.screen_MenuTitle],
  ];
  const button = ([itemTab, icon, tooltip]: VwBottomAppBarItem) => (
    <Box key={itemTab} sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
      <LazyTooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          aria-current={itemTab === tab && itemTab !== HomeTabs.menu ? "page" : undefined}
          onClick={() => {
            if (itemTab === HomeTabs.menu) return onMenu();
            (document.activeElement as HTMLElement | null)?.blur?.();
            onTab(itemTab);
          }}
          sx={{
            p: 1,
            color: itemTab === tab ? theme.palette.secondary.main : theme.palette.text.disabled,
            "& svg": { fontSize: 24 },
          }}
        >
          {icon}
        </IconButton>
      </LazyTooltip>
    </Box>
  );
  return (
    <Box component="nav" sx={{ position: "relative", flex: "none" }}>
      <Paper
        elevation={8}
        square
        sx={{
          height: 56,
          display: "flex",
          alignItems: "center",
          // The notch the add button sits in: a circle of its size plus the margin of 6.
          maskImage: "radial-gradient(circle 34px at 50% 0, transparent 33px, #000 34px)",
        }}
      >
        {button(items[0])}
        {button(items[1])}
        <Box sx={{ flex: 1 }} />
        {button(items[2])}
        {button(items[3])}
      </Paper>
      <Fab
        aria-label={texts.form_Add_title}
        onClick={onAdd}
        sx={{
          position: "absolute",
          left: "50%",
          top: -28,
          transform: "translateX(-50%)",
          width: 56,
          height: 56,
          boxShadow: 3,
          "&:active": { boxShadow: 4 },
        }}
      >
        <PersonAdd />
      </Fab>
    </Box>
  );
});
