import FacebookIcon from "@mui/icons-material/Facebook";
import Box from "@mui/material/Box";

/** The networks' marks: letters for VK and OK, the Facebook icon; drawn in the current colour. */
export function SocialGlyph({
  network,
  size,
}: {
  network: "vk" | "ok" | "facebook";
  size: number;
}) {
  if (network === "facebook") return <FacebookIcon sx={{ fontSize: size }} aria-hidden />;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ fontWeight: 700, fontSize: size * 0.55, lineHeight: 1, letterSpacing: "-0.02em" }}
    >
      {network === "vk" ? "VK" : "OK"}
    </Box>
  );
}
