import Box from "@mui/material/Box";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";

interface TextWheelProps {
  readonly labels: readonly string[];
  /** The entry in the middle when the wheel starts. */
  readonly initialIndex: number;
  /** After the last entry comes the first again. */
  readonly looping: boolean;
  readonly height: number;
  readonly label: string;
  /** Called each time the entry in the middle changes, with its position. */
  readonly onSelectedItemChanged: (index: number) => void;
}

const itemHeight = 40;

/**
 * A wheel of text entries: the chosen one sits highlighted in the middle.
 * A tap chooses an entry, the arrow keys and the mouse wheel turn it.
 */
export function TextWheel({
  labels,
  initialIndex,
  looping,
  height,
  label,
  onSelectedItemChanged,
}: TextWheelProps) {
  const [index, setIndex] = useState(initialIndex);
  const list = useRef<HTMLDivElement>(null);
  const id = useId();

  useEffect(() => {
    const node = list.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    const box = list.current;
    if (node && box) box.scrollTop = node.offsetTop - (height - itemHeight) / 2;
  }, [index, height]);

  const turnTo = (next: number) => {
    const count = labels.length;
    const target = looping ? (next + count) % count : Math.max(0, Math.min(count - 1, next));
    if (target === index) return;
    setIndex(target);
    onSelectedItemChanged(target);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turnTo(index + step);
  };

  return (
    <Box
      ref={list}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={`${id}-${index}`}
      onKeyDown={onKeyDown}
      onWheel={(event) => turnTo(index + Math.sign(event.deltaY))}
      sx={{
        height,
        overflow: "hidden",
        position: "relative",
        outline: "none",
        borderRadius: 1,
        "&:focus-visible": { boxShadow: (theme) => `0 0 0 2px ${theme.palette.secondary.main}` },
      }}
    >
      <Box sx={{ height: (height - itemHeight) / 2 }} />
      {labels.map((text, i) => (
        <Box
          key={text}
          id={`${id}-${i}`}
          role="option"
          data-index={i}
          aria-selected={i === index}
          onClick={() => turnTo(i)}
          sx={{
            height: itemHeight,
            lineHeight: `${itemHeight}px`,
            textAlign: "center",
            cursor: "pointer",
            color: i === index ? "text.primary" : "text.secondary",
            fontSize: i === index ? 20 : 16,
            fontWeight: i === index ? 600 : 400,
            borderTop: i === index ? 1 : 0,
            borderBottom: i === index ? 1 : 0,
            borderColor: "divider",
          }}
        >
          {text}
        </Box>
      ))}
      <Box sx={{ height: (height - itemHeight) / 2 }} />
    </Box>
  );
}
