/*
 * Draws the form for adding or editing a person and handles what surrounds a save. The bloc owns
 * the fields, the loading and the saving. The component follows it in three ways: `useFormLoaded`
 * tells when to show the fields, `status` drives the alerts and the Save button, and `stream`
 * brings the success that shows the messages and closes the sheet. Groups and further events are
 * entered in dialogs of their own, and an added event is put into this form's bloc.
 */
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Cake from "@mui/icons-material/Cake";
import Check from "@mui/icons-material/Check";
import Facebook from "@mui/icons-material/Facebook";
import Help from "@mui/icons-material/Help";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import Phone from "@mui/icons-material/Phone";
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useSyncExternalStore } from "react";
import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { startReported } from "../../../utils/channels/startReported";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { showMessageBar } from "../../../utils/messageBar/showMessageBar";
import { HelperPrompts } from "../../../utils/rate/HelperPrompts";
import type { ServiceLocator } from "../../../utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { AddEditPersonFormBloc } from "../../bloc/form/AddEditPersonFormBloc";
import { FormSuccessState } from "../../bloc/form/FormBlocState";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import { useConfirm } from "../dialogs/useConfirm";
import { LoadingIndicator } from "../widgets/LoadingIndicator";
import { AvatarStrip } from "./AvatarStrip";
import { getDateFieldWidget } from "./DateField";
import { getDateFieldEventWidget } from "./DateFieldEvents";
import { getFormTextFieldWidget } from "./FormTextField";
import { getGroupDropdownFieldWidget } from "./GroupDropdownField";
import { PersonFormImportSlot } from "./PersonFormImportSlot";
import { showAddGroupDialog } from "./showAddGroupDialog";
import { showAddMoreEventDialog } from "./showAddMoreEventDialog";
import { useFormLoaded } from "./useFormLoaded";

interface PersonSheetProps {
  readonly bloc: AddEditPersonFormBloc;
  readonly title: string;
  /**
   * Passed to each dialog this sheet opens, including the rate prompt that is started just before
   * the sheet closes.
   */
  readonly context: DialogContext;
  /**
   * Used to get the bloc for the add-group dialog at the moment that dialog is opened.
   */
  readonly locator: ServiceLocator;
  readonly close: () => void;
}

/**
 * Takes the place of an icon in a field's start slot. Its width of 24 pixels is that of a default
 * Material icon, so the fields' texts line up. It is hidden from screen readers because the
 * field's own label already names the site.
 */
function SiteGlyph({ text }: { text: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ fontWeight: 700, fontSize: 13, width: 24, textAlign: "center" }}
    >
      {text}
    </Box>
  );
}

/**
 * Children follow the heading in the same row, which is how the help button comes to stand beside
 * the title of the additional section.
 */
function SectionTitle({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/** The person sheet's content: two sections, the avatar strip, and the floating Back and Save. */
export function PersonSheet({ bloc, title, context, locator, close }: PersonSheetProps) {
  const texts = useHelperLocale();
  const own = HelperLocale.own.form;
  const theme = useTheme();
  // While this is false a spinner stands where the fields go, but the header and Back are drawn
  // all the same, so the user can leave during a slow load.
  const loaded = useFormLoaded(bloc);
  // React compares the status snapshots by identity, so a change shows only when the bloc puts a
  // new status in place; altering the old object would not redraw the alerts or Save.
  const status = useSyncExternalStore(
    (listener) => {
      const subscription = bloc.status.subscribe(listener);
      // React expects a function for the cleanup, so the subscription object is wrapped in one.
      return () => subscription.unsubscribe();
    },
    () => bloc.status.value,
  );

  // Closing depends on the success state from the stream and not on the promise of the Save
  // button. A submit that does not succeed therefore leaves the sheet open with its fields. The
  // effect subscribes again whenever `close` or `texts` changes, so a success is handled with the
  // current ones.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (!(state instanceof FormSuccessState)) return;
      // A null id means a person was being added. The message and the first-person flag belong to
      // that case alone, while the rate prompt and the closing follow an edit as well.
      if (bloc.personId === null) {
        showMessageBar(texts.snack_AddedPeople, "accent");
        // Set in memory before the rate prompt is started below, so the prompt's code can already
        // see it; storing the flag goes on separately and is not waited for.
        HelperPrompts.firstManAdded = true;
        startReported(HelperSharedPreferences.saveIsFirstManAdded());
      }
      // Not awaited, so the sheet closes at once instead of staying open until the prompt is done.
      startReported(HelperPrompts.showRateDialog(context));
      close();
    });
    return () => subscription.unsubscribe();
  }, [bloc, context, close, texts]);

  // An id of -1 marks the row that opens the add-group dialog instead of choosing a group. Any
  // other pick needs nothing more here, because the drop-down has already written it to the field.
  const onGroupSelected = (picked: GroupEntity, previous: GroupEntity | null) => {
    if (picked.id !== -1) return;
    // The drop-down has stored the -1 row as the value by now, so the earlier group is put back.
    // If group 7 was chosen before, the field returns to 7 and keeps it even when the dialog is
    // left without adding a group. With nothing chosen before, it returns to null.
    void bloc.groupField.updateValue(previous);
    void showAddGroupDialog(
      texts.com_Add("").trim(),
      locator.get(SubsystemKeys.AddGroupFormBloc, bloc),
      context,
    );
  };

  const addEvent = () =>
    void showAddMoreEventDialog(texts.com_Add("").trim(), context, (event) => {
      // The event goes into the field before the refresh is asked for, so that the refreshed form
      // includes it.
      bloc.eventsField.addField(event);
      void bloc.refreshForm();
    });

  // This dialog only informs: null takes the place of the yes label and of the action, leaving one
  // button to dismiss it.
  const showPrivacy = () =>
    void showSureDialog(
      context,
      texts.privacy_Dialog1_Title,
      texts.privacy_Dialog1_Desc,
      null,
      texts.com_GotIt,
      null,
    );

  // The catalogue text takes a word to insert. Here nothing is inserted, and `trim` removes a
  // space that may be left at either end.
  const saveLabel = texts.com_Save("").trim();
  const save = useConfirm(() => bloc.submitForm());
  // Save is off while the bloc reports saving, while the press made here is still running, and
  // after a failed load. In the last case the fields do not hold the stored person, so saving them
  // could replace good data with blanks.
  const canSave = !status.saving && !status.loadFailed && !save.busy;
  // The upper part scrolls, and its `minHeight: 0` lets it shrink below the height of its content;
  // without that the button row could be pushed out of the sheet. The button row lets the pointer
  // through except on the buttons themselves. Save is wrapped in a span because a disabled button
  // fires no pointer events, and the tooltip needs an element that does.
  return (
    <Box sx={{ height: "100%", position: "relative", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, overflow: "auto", minHeight: 0 }}>
        <Box
          sx={{
            bgcolor: "secondary.main",
            color: HelperTheme.baseWhiteColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            px: 2.5,
            minHeight: 52,
          }}
        >
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
          <PersonFormImportSlot closeForm={close} />
        </Box>
        {!loaded ? (
          <Box sx={{ py: 6, display: "flex" }}>
            <LoadingIndicator />
          </Box>
        ) : (
          <Box sx={{ px: 2.5, display: "flex", flexDirection: "column", gap: 1 }}>
            {status.loadFailed && (
              <Alert severity="error" sx={{ mt: 2 }}>
                {own.loadFailed}
              </Alert>
            )}
            {status.saveFailed && (
              // Save sits at the sheet's foot: bring the news to wherever the user scrolled.
              <Alert
                ref={(node) => node?.scrollIntoView?.({ block: "nearest" })}
                severity="error"
                sx={{ mt: 2 }}
              >
                {own.saveFailed}
              </Alert>
            )}
            {status.photoFailed && (
              <Alert severity="warning" sx={{ mt: 2 }}>
                {own.photoFailed}
              </Alert>
            )}
            <SectionTitle text={texts.formAdd_SectionMain} />
            {getFormTextFieldWidget(bloc.nameField, <PersonOutlined />, texts.form_Add_fName, {
              error: texts.formError_Add_fName,
            })}
            {getGroupDropdownFieldWidget(bloc.groupField, texts.form_Add_fGroup, onGroupSelected)}
            {getDateFieldWidget(bloc.birthdayField, <Cake />, texts.form_Add_Birth)}
            {getDateFieldEventWidget(bloc.eventsField, saveLabel)}
            <Box>
              <Button
                startIcon={<Add />}
                onClick={addEvent}
                sx={{ color: theme.palette.mode === "dark" ? "secondary.light" : "secondary.dark" }}
              >
                {texts.form_Add_AddEvent}
              </Button>
            </Box>
            <SectionTitle text={texts.form_Add_Avatar} />
            <Box sx={{ mx: -2.5 }}>
              <AvatarStrip bloc={bloc} />
            </Box>
            <SectionTitle text={texts.formAdd_SectionAdditional}>
              <IconButton
                aria-label={texts.privacy_Dialog1_Title}
                onClick={showPrivacy}
                sx={{ color: "secondary.main" }}
              >
                <Help />
              </IconButton>
            </SectionTitle>
            {getFormTextFieldWidget(bloc.phoneField, <Phone />, texts.com_Phone)}
            {getFormTextFieldWidget(bloc.vkField, <SiteGlyph text="VK" />, texts.com_VkURL)}
            {getFormTextFieldWidget(bloc.okField, <SiteGlyph text="OK" />, texts.comOKURL)}
            {getFormTextFieldWidget(bloc.facebookField, <Facebook />, texts.comFacebookURL)}
            <Box sx={{ height: 16, flex: "none" }} />
          </Box>
        )}
      </Box>
      {/* Below the fields, not over them: at any height of the sheet Back covers no control. */}
      <Box
        sx={{
          flex: "none",
          py: 1.5,
          display: "flex",
          justifyContent: "space-between",
          px: "calc(100% / 7 - 20px)",
          pointerEvents: "none",
        }}
      >
        <Tooltip title={texts.com_Back}>
          <Fab
            size="medium"
            aria-label={texts.com_Back}
            onClick={close}
            sx={{ pointerEvents: "auto", bgcolor: "background.paper", color: "text.primary" }}
          >
            <ArrowBack />
          </Fab>
        </Tooltip>
        <Tooltip title={saveLabel}>
          <span style={{ pointerEvents: "auto" }}>
            <Fab
              size="medium"
              color="secondary"
              aria-label={saveLabel}
              disabled={!canSave}
              onClick={save.onConfirm}
              sx={{ color: HelperTheme.baseWhiteColor }}
            >
              <Check />
            </Fab>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}
