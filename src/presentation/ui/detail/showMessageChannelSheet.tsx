import MessageIcon from "@mui/icons-material/Message";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { MessageChannel } from "../../bloc/detail/MessageChannel";
import type { DialogContext } from "../dialogs/DialogContext";
import { showBottomSheet } from "../form/showBottomSheet";
import { SocialGlyph } from "./SocialGlyph";

const badgeColors: Record<Exclude<MessageChannel, "sms">, string> = {
  vk: "#2196F3",
  ok: "#FF9800",
  facebook: "#448AFF",
};

function labelOf(channel: MessageChannel): string {
  const texts = HelperLocale.current;
  switch (channel) {
    case "vk":
      return texts.com_VK;
    case "ok":
      return texts.com_OK;
    case "facebook":
      return texts.com_Facebook;
    case "sms":
      return texts.com_aSMS;
  }
}

/** Asks through which channel to write; gives the choice, or none when the sheet is dismissed. */
export function showMessageChannelSheet(
  context: DialogContext,
  channels: readonly MessageChannel[],
): Promise<MessageChannel | null> {
  const accent = context.theme.palette.secondary.main;
  const heights = {
    initial: 0.3,
    min: 0.25,
    max: 0.5,
    label: HelperLocale.current.ev_detail_actions_message,
  };
  return showBottomSheet<MessageChannel>(context, heights, (close) => (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, px: 3, pt: 2, pb: 1 }}>
        {HelperLocale.current.ev_detail_actions_message}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", gap: 1, px: 2, pb: 3 }}>
        {channels.map((channel) => (
          <ButtonBase
            key={channel}
            onClick={() => close(channel)}
            sx={{ flex: "1 1 0", flexDirection: "column", gap: 1, p: 1, borderRadius: 2 }}
          >
            <Avatar
              sx={{
                width: 52,
                height: 52,
                color: HelperTheme.baseWhiteColor,
                bgcolor: channel === "sms" ? accent : badgeColors[channel],
              }}
            >
              {channel === "sms" ? (
                <MessageIcon aria-hidden />
              ) : (
                <SocialGlyph network={channel} size={28} />
              )}
            </Avatar>
            <Typography variant="body2">{labelOf(channel)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </>
  ));
}
