import Box from "@mui/material/Box";
import { Wheel, type WheelRows } from "./Wheel";
import type { WheelController } from "./WheelController";
import { wheelColumnLayout } from "./wheelColumnLayout";

interface PickerWheelRowProps<C extends string> {
  /** The wheels shown, in their order on screen. */
  readonly columns: readonly C[];
  readonly controllers: Readonly<Record<C, WheelController>>;
  readonly wheels: Readonly<Record<C, WheelRows>>;
  /** Each wheel's widest label, in pixels. */
  readonly widths: Readonly<Record<C, number>>;
}

/** The centred row of a picker's wheels, each placed by `wheelColumnLayout`. */
export function PickerWheelRow<C extends string>({
  columns,
  controllers,
  wheels,
  widths,
}: PickerWheelRowProps<C>) {
  return (
    <Box sx={{ display: "flex", width: "100%", justifyContent: "center" }}>
      {columns.map((column, i) => (
        <Wheel
          key={column}
          controller={controllers[column]}
          {...wheels[column]}
          {...wheelColumnLayout(widths[column], i, columns.length)}
        />
      ))}
    </Box>
  );
}
