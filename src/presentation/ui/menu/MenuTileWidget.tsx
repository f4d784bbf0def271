import type { SvgIconComponent } from "@mui/icons-material";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";

export interface MenuTileTitleStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
}

export interface MenuTileWidgetProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly icon: SvgIconComponent;
  /** Defaults to the theme's accent colour. */
  readonly iconColor?: string;
  readonly onTap?: (() => void) | null;
  /** Defaults to size 15, normal weight. */
  readonly titleStyle?: MenuTileTitleStyle;
}

/** One menu entry: the icon, the title with its optional subtitle; the whole row is one target. */
export function MenuTileWidget({
  title,
  subtitle,
  icon: Icon,
  iconColor,
  onTap,
  titleStyle,
}: MenuTileWidgetProps) {
  return (
    <ListItem disablePadding>
      {/* An entry without an action still answers taps, doing nothing. */}
      <ListItemButton onClick={() => onTap?.()} sx={{ py: 1, px: 2 }}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icon sx={{ fontSize: 21, color: iconColor ?? "secondary.main" }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle ?? undefined}
          slotProps={{
            primary: { sx: { fontSize: 15, fontWeight: 400, ...titleStyle } },
            secondary: { sx: { fontSize: 13, fontWeight: 300 } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
