import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

interface EmptyListViewProps {
  readonly title: string;
  readonly picture: string;
  /** The picture's height as a share of the screen's height. */
  readonly pictureShare: number;
  readonly description: string;
}

/** The drawing of an empty list or of a search that found nothing. */
export function EmptyListView({ title, picture, pictureShare, description }: EmptyListViewProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "18px",
        p: 2,
        textAlign: "center",
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ height: `${pictureShare * 100}vh`, maxWidth: "90%" }}
      />
      <Typography sx={{ fontSize: 14 }}>{description}</Typography>
    </Box>
  );
}
