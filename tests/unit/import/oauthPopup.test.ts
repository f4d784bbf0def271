/*
 * Checks the pop-up sign-in against a fake browser that records opened addresses and lets the test
 * deliver messages by hand. The request goes out as an address with a callback page and a state,
 * and the promise stays open until a message with the right kind and state arrives.
 */
import { describe, expect, it } from "vitest";
import { type OAuthPopupEnvironment, openOAuthPopup } from "../../../src/host/web/oauthPopup";

/**
 * The message callback stays reachable through send even after the listener is removed, so
 * isListening is the way to see that it was released.
 */
function fakeBrowser(options: { blocked?: boolean } = {}) {
  const opened: string[] = [];
  let deliver: (message: unknown) => void = () => {};
  let listening = false;
  const environment: OAuthPopupEnvironment = {
    open(url) {
      opened.push(url);
      // A browser's window.open gives null when it blocks a pop-up; otherwise the fake window
      // stays open for the whole test.
      return options.blocked ? null : { closed: false };
    },
    listen(onMessage) {
      deliver = onMessage;
      listening = true;
      return () => {
        listening = false;
      };
    },
    baseUrl: () => "https://app.example/velmora/",
    newState: () => "state-1",
  };
  return {
    environment,
    opened,
    send: (message: unknown) => deliver(message),
    isListening: () => listening,
  };
}

const request = {
  authorizeUrl: "https://auth.example/authorize?x=1",
  parameters: { client_id: "app 1", response_type: "token" },
};

describe("openOAuthPopup", () => {
  it("opens the authorisation with the callback page and a state, and takes only that state's answer", async () => {
    const browser = fakeBrowser();
    const answer = openOAuthPopup(request, browser.environment);
    // Read before anything is awaited, so the pop-up has to be opened within the call itself.
    // Browsers tend to block one that opens later, outside the user's click.
    const url = new URL(browser.opened[0]);
    expect(url.origin + url.pathname).toBe("https://auth.example/authorize");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      x: "1",
      client_id: "app 1",
      response_type: "token",
      redirect_uri: "https://app.example/velmora/oauth-callback.html",
      state: "state-1",
    });
    // Wrong state first, then wrong kind: neither may settle the promise, or the answer awaited
    // below would not be the third message.
    browser.send({ kind: "velmora-oauth", parameters: { state: "other", access_token: "forged" } });
    browser.send({ kind: "something else" });
    browser.send({ kind: "velmora-oauth", parameters: { state: "state-1", access_token: "t" } });
    expect(await answer).toEqual({ state: "state-1", access_token: "t" });
    expect(browser.isListening()).toBe(false);
  });

  it("gives null for a refusal and for a blocked pop-up", async () => {
    const refused = fakeBrowser();
    const answer = openOAuthPopup(request, refused.environment);
    refused.send({
      kind: "velmora-oauth",
      parameters: { state: "state-1", error: "access_denied" },
    });
    expect(await answer).toBeNull();
    // No message is sent here, so a blocked pop-up has to resolve by itself instead of waiting.
    expect(await openOAuthPopup(request, fakeBrowser({ blocked: true }).environment)).toBeNull();
  });
});
