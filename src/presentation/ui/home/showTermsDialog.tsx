/*
 * Asks the user to accept the terms and turns every way out of the dialog into a yes or no. The
 * dialog is opened on the context's dialog stack, with a frame that decides which gestures may
 * dismiss it. The accept button first has the bloc store the acceptance and only then closes with
 * the result, so true means that the storing succeeded.
 */
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { readableFill } from "../../../utils/theme/readableFill";
import type { MainHomeBloc } from "../../bloc/home/MainHomeBloc";
import { AccentTextButton } from "../dialogs/AccentTextButton";
import type { DialogContext } from "../dialogs/DialogContext";
import type { DialogFrameProps } from "../dialogs/DialogStack";

const linkBlue = "#2196F3";

/** A tap outside does not close the terms; Escape and going back refuse them. */
function TermsFrame({ open, onDismiss, onGone, keepMounted, children }: DialogFrameProps) {
  // The frame reports the end of the closing transition through onGone, so its owner can tell a
  // dialog that is still fading out from one that has gone.
  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      onClose={(_event, reason) => {
        // The dialog gives "backdropClick" or "escapeKeyDown" as the reason, so only Escape gets
        // through to onDismiss here.
        if (reason !== "backdropClick") onDismiss();
      }}
      slotProps={{ transition: { onExited: onGone } }}
      aria-labelledby="terms-title"
    >
      {children}
    </Dialog>
  );
}

/** The terms of use and the privacy policy; true once the user has accepted them. */
export async function showTermsDialog(
  context: DialogContext,
  bloc: MainHomeBloc,
): Promise<boolean> {
  // Texts and colours are read once, when the dialog opens; a change of language or theme while it
  // is open does not reach them.
  const texts = HelperLocale.current;
  const accent = context.theme.palette.secondary.main;
  // The links' blue, darkened on a light dialog until it reads as text (4.5:1 against white).
  const blue = context.theme.palette.mode === "light" ? readableFill(linkBlue) : linkBlue;
  // Drawn as a button because it runs a bloc method and has no address of its own. A page that
  // fails to open is ignored, and the dialog stays as it was.
  const link = (label: string, open: () => Promise<void>) => (
    <Link
      component="button"
      type="button"
      onClick={() => void open().catch(() => undefined)}
      sx={{
        color: blue,
        textDecorationColor: blue,
        verticalAlign: "baseline",
        font: "inherit",
      }}
    >
      {label}
    </Link>
  );
  const answer = await context.dialogs.open<boolean>(
    (close) => (
      <>
        <DialogTitle id="terms-title">{texts.accept_Dialog_Title}</DialogTitle>
        <DialogContent sx={{ px: "24px", pt: "18px", pb: "22px" }}>
          <Typography sx={{ lineHeight: 1.3, mb: "1px" }}>{texts.accept_Dialog_Desc1}</Typography>
          <Typography component="div" sx={{ lineHeight: 1.3 }}>
            {link(texts.accept_Dialog_Desc_Policy, () => bloc.goToPolicyWebPage())} {texts.com_And}{" "}
            {link(texts.accept_Dialog_Desc_Agreement, () => bloc.goToAgreementWebPage())}
          </Typography>
        </DialogContent>
        <DialogActions>
          <AccentTextButton
            label={texts.accept_Dialog_Action}
            color={accent}
            bold
            onClick={() => {
              // The dialog stays open until the storing settles. A failure closes it with false,
              // which the caller cannot tell from a refusal.
              void bloc.acceptTermsAndPrivacy().then(
                () => close(true),
                () => close(false),
              );
            }}
          />
        </DialogActions>
      </>
    ),
    (props) => <TermsFrame {...props} />,
  );
  // A dismissed dialog need not bring a boolean, so anything other than true counts as not
  // accepted.
  return answer === true;
}
