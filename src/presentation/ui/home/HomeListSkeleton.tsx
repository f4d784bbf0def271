import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { HelperLocale } from "../../../utils/locale/HelperLocale";

/** As many rows as a tall phone shows, so the placeholder fills the screen. */
const rowCount = 10;

/**
 * Grey rows in the shape of the list's own (a round picture and three lines)
 * while its first page loads, so the screen does not jump when it comes.
 */
export function HomeListSkeleton({
  rowHeight,
  paddingTop,
}: {
  rowHeight: number;
  paddingTop: number;
}) {
  return (
    <Box
      role="progressbar"
      aria-label={HelperLocale.own.home.loadingList}
      aria-busy
      sx={{ flex: 1, minHeight: 0, overflow: "hidden", pt: `${paddingTop}px` }}
    >
      {Array.from({ length: rowCount }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are alike and never move
          key={i}
          aria-hidden
          sx={{ height: rowHeight, display: "flex", alignItems: "center", gap: 2, px: "20px" }}
        >
          <Skeleton variant="circular" width={48} height={48} sx={{ flex: "none" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Skeleton variant="text" width="55%" />
            <Skeleton variant="text" width="35%" />
            <Skeleton variant="text" width="25%" />
          </Box>
          <Skeleton variant="text" width={44} />
        </Box>
      ))}
    </Box>
  );
}
