// The page a sign-in service returns to: it hands the answer to the app and closes.
import { deliverOAuthCallback } from "./oauthPopup";

deliverOAuthCallback(window.location, window.history);
window.close();
