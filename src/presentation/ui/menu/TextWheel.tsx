import { useState } from "react";
import { Wheel } from "../form/picker/Wheel";
import { WheelController } from "../form/picker/WheelController";

interface TextWheelProps {
  readonly labels: readonly string[];
  /** The entry in the middle when the wheel starts. */
  readonly initialIndex: number;
  /** After the last entry comes the first again. */
  readonly looping: boolean;
  readonly label: string;
  /** The number each entry shows, when it is not its position (a count of days). */
  readonly numbers?: readonly number[];
  /** Called each time the entry in the middle changes, with its position. */
  readonly onSelectedItemChanged: (index: number) => void;
}

/** The picker's wheel over a list of texts. */
export function TextWheel({
  labels,
  initialIndex,
  looping,
  label,
  numbers,
  onSelectedItemChanged,
}: TextWheelProps) {
  const [controller] = useState(
    () =>
      new WheelController(
        initialIndex,
        looping ? { looping: labels.length } : { min: 0, max: labels.length - 1 },
      ),
  );
  controller.handlers = { onSelectedItemChanged };
  return (
    <Wheel
      controller={controller}
      label={label}
      labelOf={(index) => labels[index] ?? ""}
      numberOf={(index) => numbers?.[index] ?? index}
      isActive={() => true}
      width="100%"
      align="start"
      band="both"
    />
  );
}
