/*
 * Draws nothing itself: a render reads the texts and the theme, and separate effects then write to
 * the document outside React, each running again only when its own input changes.
 */
import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";

const fallbackTitle = "Velmora";

/** Keeps the browser's title, page language and title-bar colour in step with the app. */
export function AppChrome({ languageCode }: { languageCode: string }) {
  const texts = useHelperLocale();
  const theme = useTheme();

  let title = fallbackTitle;
  // A failed read of the name is reported and leaves the fallback title in place, so rendering
  // goes on.
  try {
    title = texts.appName;
  } catch (error) {
    void HelperAnalytics.reportError(error);
  }

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);

  useEffect(() => {
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute("content", theme.palette.primary.main);
  }, [theme]);

  return null;
}
