import { openOAuthPopup } from "../../host/web/oauthPopup";
import type { GoogleSignIn } from "./GoogleDriveClient";

/** Taken a minute early, so a request never leaves with a token about to lapse. */
const EXPIRY_MARGIN_MS = 60_000;

/**
 * Google's OAuth token flow in a pop-up: the account chooser, the one Drive
 * app-data scope, the token back on the callback page. The token stays in
 * memory; nothing of it is stored or logged.
 */
export function googlePopupSignIn(settings: {
  googleAuthUrl: string;
  googleClientId: string;
  googleDriveScope: string;
}): GoogleSignIn {
  return async () => {
    const answer = await openOAuthPopup({
      authorizeUrl: settings.googleAuthUrl,
      parameters: {
        client_id: settings.googleClientId,
        response_type: "token",
        scope: settings.googleDriveScope,
        prompt: "select_account",
      },
    });
    const token = answer?.access_token;
    if (!token) return null;
    const seconds = Number(answer.expires_in);
    const lifetime = (Number.isFinite(seconds) && seconds > 0 ? seconds : 3600) * 1000;
    return { accessToken: token, expiresAt: Date.now() + lifetime - EXPIRY_MARGIN_MS };
  };
}
