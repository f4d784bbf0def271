/*
 * Shows the group colours as a scrolling row of radio buttons bound to a picker field. The field
 * holds the colour's index: a tap writes it, and the bloc's new state redraws the row with the
 * ring moved.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { PickerFormBloc } from "../../bloc/form/PickerFormBloc";
import { useBloc } from "../useBloc";

/** One swatch per group colour; the chosen one carries a green ring. */
export function GroupColorRow({ bloc }: { bloc: PickerFormBloc }) {
  const { value } = useBloc(bloc);
  // Spread into an array of index and colour pairs, so that map can run over them.
  const colors = [...HelperTheme.groupColors()];
  return (
    <Box
      role="radiogroup"
      sx={{
        display: "flex",
        gap: "13px",
        px: "27px",
        overflowX: "auto",
        height: 46,
        alignItems: "center",
      }}
    >
      {colors.map(([index, color]) => {
        // An empty field shows the swatch of index 0 as chosen, though nothing is written until a
        // tap. The ring's 3 pixel border is there on unchosen swatches too, only transparent: 40 +
        // 2 * 3 fills the 46, so choosing one shifts nothing.
        const selected = (value ?? 0) === index;
        return (
          <ButtonBase
            key={index}
            role="radio"
            aria-checked={selected}
            aria-label={HelperLocale.own.form.groupColor(index + 1)}
            onClick={() => void bloc.updateValue(index)}
            sx={{
              flex: "none",
              width: 46,
              height: 46,
              borderRadius: "50%",
              border: "3px solid",
              borderColor: selected ? HelperTheme.baseGreenColor : "transparent",
              transition: "border-color 200ms",
              "&.Mui-focusVisible": { outline: "2px solid", outlineColor: "text.primary" },
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: "50%",
                bgcolor: color ?? "secondary.main",
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
