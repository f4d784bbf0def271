import { importServiceSettings } from "../../utils/constants/importServiceSettings";
import type { ChannelValue } from "../PlatformHost";
import { openOAuthPopup } from "./oauthPopup";

/** The import's sign-in settings; an empty application id means not set up. */
export interface SignInSettings {
  readonly vkAuthUrl: string;
  readonly vkAppId: string;
  readonly okAuthUrl: string;
  readonly okAppId: string;
}

/** VK and OK sign-in in the browser: the services' token flow in a pop-up window. */
export class WebSignIn {
  constructor(
    private readonly settings: SignInSettings = importServiceSettings,
    private readonly openPopup: typeof openOAuthPopup = openOAuthPopup,
  ) {}

  get vkAvailable(): boolean {
    return this.settings.vkAppId !== "";
  }

  get okAvailable(): boolean {
    return this.settings.okAppId !== "";
  }

  /** The VK access token, or null. */
  async vk(): Promise<ChannelValue> {
    const answer = await this.openPopup({
      authorizeUrl: this.settings.vkAuthUrl,
      parameters: {
        client_id: this.settings.vkAppId,
        display: "popup",
        scope: "friends",
        response_type: "token",
        v: "5.130",
      },
    });
    const token = answer?.access_token;
    return token ? token : null;
  }

  /** [access token, session secret key], or null. */
  async ok(): Promise<ChannelValue> {
    const answer = await this.openPopup({
      authorizeUrl: this.settings.okAuthUrl,
      parameters: {
        client_id: this.settings.okAppId,
        scope: "VALUABLE_ACCESS",
        response_type: "token",
        layout: "w",
      },
    });
    const token = answer?.access_token;
    const secret = answer?.session_secret_key;
    return token && secret ? [token, secret] : null;
  }
}
