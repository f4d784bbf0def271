import Cake from "@mui/icons-material/Cake";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import MenuIcon from "@mui/icons-material/Menu";
import People from "@mui/icons-material/People";
import PersonAdd from "@mui/icons-material/PersonAdd";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import { keyframes } from "@mui/material/styles";
import { memo, useCallback } from "react";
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

// Made once: a new icon element on every draw would draw every item again on a tab change.
const icons = {
  [HomeTabs.home]: <Cake />,
  [HomeTabs.calendar]: <CalendarMonth />,
  [HomeTabs.people]: <People />,
  [HomeTabs.menu]: <MenuIcon />,
};

// The press mark the toolkit's ripple drew: a circle of the item's colour that grows from the
// centre to 0.3 opacity while pressed and fades on release. Drawn by CSS, so a press runs no
// script and forces no layout before the tap's own work.
const grow = keyframes`
  from { transform: scale(0); opacity: 0.1; }
  to { transform: scale(1); opacity: 0.3; }
`;

// One style for both looks: a tab change flips an attribute and builds no new style.
const itemSx = {
  p: 1,
  color: "text.disabled",
  "&[data-selected]": { color: "secondary.main" },
  "& svg": { fontSize: 24 },
  "&::after": {
    content: '""',
    position: "absolute",
    inset: 0,
    borderRadius: "inherit",
    backgroundColor: "currentColor",
    opacity: 0,
    pointerEvents: "none",
    transition: "opacity 550ms",
  },
  "&.Mui-focusVisible::after": { opacity: 0.2, transition: "none" },
  "&:active::after": {
    opacity: 0.3,
    transition: "none",
    animation: `${grow} 550ms cubic-bezier(0.4, 0, 0.2, 1)`,
  },
  "@media (prefers-reduced-motion: reduce)": { "&:active::after": { animation: "none" } },
} as const;

interface BarItemProps {
  readonly tab: HomeTabs;
  readonly tooltip: string;
  readonly selected: boolean;
  readonly onPress: (tab: HomeTabs) => void;
}

/** One button of the bar, drawn again only when its selection or its text changes. */
const BarItem = memo(function BarItem({ tab, tooltip, selected, onPress }: BarItemProps) {
  return (
    <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
      <LazyTooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          aria-current={selected && tab !== HomeTabs.menu ? "page" : undefined}
          data-selected={selected || undefined}
          onClick={() => onPress(tab)}
          disableRipple
          sx={itemSx}
        >
          {icons[tab]}
        </IconButton>
      </LazyTooltip>
    </Box>
  );
});

const addSx = {
  position: "absolute",
  left: "50%",
  top: -28,
  transform: "translateX(-50%)",
  width: 56,
  height: 56,
  boxShadow: 3,
  "&:active": { boxShadow: 4 },
} as const;

/** The round add button docked in the bar's notch; a tab change does not draw it again. */
const AddButton = memo(function AddButton(props: { label: string; onAdd: () => void }) {
  return (
    <Fab aria-label={props.label} onClick={props.onAdd} sx={addSx}>
      <PersonAdd />
    </Fab>
  );
});

/**
 * The bottom bar: four items of equal width with the round add button docked in the middle.
 * A tab tap draws again only the two items whose selection changes.
 */
export const VwBottomAppBar = memo(function VwBottomAppBar({
  tab,
  onTab,
  onMenu,
  onAdd,
}: VwBottomAppBarProps) {
  const texts = useHelperLocale();
  // The bar and the add button rising 28 above it stay free to tap while a message shows.
  useMessageBarInset(56 + 28);
  const onPress = useCallback(
    (pressed: HomeTabs) => {
      if (pressed === HomeTabs.menu) return onMenu();
      (document.activeElement as HTMLElement | null)?.blur?.();
      onTab(pressed);
    },
    [onTab, onMenu],
  );
  const items: readonly (readonly [HomeTabs, string])[] = [
    [HomeTabs.home, texts.com_Events],
    [HomeTabs.calendar, texts.frag2Title],
    [HomeTabs.people, texts.frag3Title],
    [HomeTabs.menu, texts.screen_MenuTitle],
  ];
  const button = ([itemTab, tooltip]: readonly [HomeTabs, string]) => (
    <BarItem
      key={itemTab}
      tab={itemTab}
      tooltip={tooltip}
      selected={itemTab === tab}
      onPress={onPress}
    />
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
      <AddButton label={texts.form_Add_title} onAdd={onAdd} />
    </Box>
  );
});
