/*
 * Draws a person's avatar choice as a row of radio buttons over one number: 0 stands for the own
 * photo, 1 and up for the built-in pictures. The number lives in the form bloc's avatar field, so
 * a tap writes to the field and the redraw that follows moves the green ground. Picking and
 * deleting the photo is left to the bloc. The strip itself keeps just the menu's anchor and the
 * scroll position.
 */
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useEffect, useRef, useState } from "react";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { AddEditPersonFormBloc } from "../../bloc/form/AddEditPersonFormBloc";
import { useBloc } from "../useBloc";
import { builtInAvatarPath, builtInCount } from "../widgets/PersonAvatar";
import { useStoredPicture } from "../widgets/useStoredPicture";

/**
 * The row of avatars: the person's own photo first, then the built-in
 * pictures. The selected one has a green ground; the strip brings it into
 * view once, when first drawn.
 */
export function AvatarStrip({ bloc }: { bloc: AddEditPersonFormBloc }) {
  const { value } = useBloc(bloc.avatarField);
  const texts = useHelperLocale();
  const own = HelperLocale.own.form;
  const photo = useStoredPicture(bloc.imagePath);
  // An unset field shows picture 1 as selected without writing it to the bloc. The own photo's 0
  // is a real value, which ?? keeps where || would turn it into 1.
  const selected = value ?? 1;
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);

  // The effect runs again after each change of selection; the ref ends those later runs, otherwise
  // the strip would jump under the user's finger at every tap.
  useEffect(() => {
    if (scrolled.current) return;
    scrolled.current = true;
    if (selected <= 3) return;
    const item = strip.current?.querySelector<HTMLElement>(`[data-avatar="${selected}"]`);
    // Places the item 106 pixels from the left, so some of its neighbours stay in view: an
    // offsetLeft of 263 scrolls to 157.
    if (item && strip.current) strip.current.scrollLeft = Math.max(0, item.offsetLeft - 2 * 53);
  }, [selected]);

  // A mouse wheel turns the strip sideways until its end, then scrolls the sheet as usual.
  useEffect(() => {
    const node = strip.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      // A mainly sideways gesture already scrolls the strip natively and is left to the browser.
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      // Mode 1 counts lines, not pixels: 3 lines become 120 pixels.
      const delta = event.deltaMode === 1 ? event.deltaY * 40 : event.deltaY;
      const max = node.scrollWidth - node.clientWidth;
      // Returning before preventDefault is what lets the sheet take over at either end. With a max
      // of 300, a turn of 120 from 250 stops at 300, and the next one passes through.
      if ((delta < 0 && node.scrollLeft <= 0) || (delta > 0 && node.scrollLeft >= max)) return;
      event.preventDefault();
      node.scrollLeft = Math.max(0, Math.min(max, node.scrollLeft + delta));
    };
    // A passive listener could not call preventDefault, so this one is added by hand with passive
    // off.
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
  }, []);

  // The tap depends on the state: with no photo stored it asks for one, with another avatar
  // selected it selects the photo, and only a photo already selected opens the edit and delete
  // menu at the button.
  const onOwnPhoto = (target: HTMLElement) => {
    if (!bloc.imagePath) void bloc.takeAvatarFromPictures();
    else if (selected !== 0) void bloc.avatarField.updateValue(0);
    else setMenuAt(target);
  };

  const ring = (index: number) => (selected === index ? HelperTheme.baseGreenColor : "transparent");
  return (
    <Box
      ref={strip}
      role="radiogroup"
      aria-label={texts.form_Add_Avatar}
      sx={{ display: "flex", gap: "13px", px: "27px", overflowX: "auto", py: 0.5 }}
    >
      <ButtonBase
        data-avatar={0}
        role="radio"
        aria-checked={selected === 0}
        aria-label={own.ownPhoto}
        onClick={(event) => onOwnPhoto(event.currentTarget)}
        sx={{
          flex: "none",
          width: 46,
          height: 46,
          borderRadius: "50%",
          p: photo ? "3px" : "10px",
          bgcolor:
            selected === 0 ? HelperTheme.baseGreenColor : photo ? "transparent" : "secondary.main",
        }}
      >
        {photo ? (
          <Box
            component="img"
            src={photo}
            alt=""
            sx={{ width: 40, height: 40, borderRadius: "50%", objectFit: "cover" }}
          />
        ) : (
          <AddAPhoto sx={{ fontSize: 18, color: HelperTheme.baseWhiteColor }} />
        )}
      </ButtonBase>
      {Array.from({ length: builtInCount }, (_, i) => i + 1).map((index) => (
        <ButtonBase
          key={index}
          data-avatar={index}
          role="radio"
          aria-checked={selected === index}
          aria-label={own.avatarPicture(index)}
          onClick={() => void bloc.avatarField.updateValue(index)}
          sx={{
            flex: "none",
            width: 46,
            height: 46,
            borderRadius: "50%",
            p: "3px",
            bgcolor: ring(index),
          }}
        >
          <Box
            component="img"
            src={builtInAvatarPath(index)}
            alt=""
            sx={{ width: 40, height: 40 }}
          />
        </ButtonBase>
      ))}
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        <MenuItem
          onClick={() => {
            setMenuAt(null);
            void bloc.takeAvatarFromPictures();
          }}
        >
          {texts.com_Edit}
        </MenuItem>
        <MenuItem
          onClick={() => {
            setMenuAt(null);
            void bloc.deletePicture();
          }}
        >
          {texts.com_Delete}
        </MenuItem>
      </Menu>
    </Box>
  );
}
