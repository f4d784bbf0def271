import Box from "@mui/material/Box";
import { useState } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { MenuBlocStateLoaded } from "../../bloc/menu/MenuBlocStateLoaded";
import { PageAppBar } from "../widgets/PageAppBar";
import { MenuThemeItemWidget } from "./MenuThemeItemWidget";

interface MenuThemeScreenProps {
  readonly state: MenuBlocStateLoaded;
  /** Asked to change the theme to the one at this index; returns without waiting. */
  readonly onSelect: (index: number) => unknown;
}

/** The seven themes as preview cards; a tap switches the whole app and moves the check mark. */
export function MenuThemeScreen({ state, onSelect }: MenuThemeScreenProps) {
  const texts = useHelperLocale();
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const themes = [...HelperTheme.listOfThemes];
  return (
    <Box>
      <PageAppBar title={texts.set_Title_Theme} />
      <Box component="main" sx={{ py: 1 }}>
        {themes.map(([type, theme], index) => (
          <MenuThemeItemWidget
            key={type}
            name={state.listOfThemeNames.get(type) ?? ""}
            theme={theme}
            selected={
              selectedIndex === null ? type === state.themeData.themeType : index === selectedIndex
            }
            onTap={() => {
              onSelect(index);
              setSelectedIndex(index);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
