import Button from "@mui/material/Button";

interface AccentTextButtonProps {
  readonly label: string;
  readonly color: string;
  readonly bold: boolean;
  readonly onClick: () => void;
}

/** A dialog's text button, its label drawn in the caller's accent colour. */
export function AccentTextButton({ label, color, bold, onClick }: AccentTextButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{ color, fontWeight: bold ? 700 : 400, minHeight: 36 }}
    >
      {label}
    </Button>
  );
}
