import SvgIcon from "@mui/material/SvgIcon";

/** A small lettered logo standing for VK or OK, drawn in the current text colour. */
export function ServiceLogo({ letters, size = 20 }: { letters: "VK" | "OK"; size?: number }) {
  return (
    <SvgIcon aria-hidden sx={{ fontSize: size }}>
      <rect
        x="2"
        y="2"
        width="20"
        height="20"
        rx="5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <text
        x="12"
        y="16"
        textAnchor="middle"
        fontSize="10"
        fontWeight="700"
        fontFamily="Roboto, Arial, sans-serif"
        fill="currentColor"
      >
        {letters}
      </text>
    </SvgIcon>
  );
}
