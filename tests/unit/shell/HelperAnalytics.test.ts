/*
 * Checks what HelperAnalytics sends over the metrica channel and that secrets are hidden before a
 * report leaves. Calls pass through HelperNative to a MemoryPlatformHost, whose recorded calls the
 * tests read and whose failures they script. The second group calls scrubSecrets directly and
 * needs no host.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperAnalytics } from "../../../src/utils/channels/HelperAnalytics";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { scrubSecrets } from "../../../src/utils/channels/scrubSecrets";

const metrica = "com.test.velmora/metrica";

/**
 * The numeric resultCode sets this apart from a plain Error: reportError sends that code in place
 * of the stack trace.
 */
class SqliteFailure extends Error {
  constructor(
    message: string,
    readonly resultCode: number,
  ) {
    super(message);
  }
}

describe("HelperAnalytics", () => {
  let host: MemoryPlatformHost;
  beforeEach(() => {
    // A new host for each test also drops the failures that an earlier test scripted.
    host = new MemoryPlatformHost();
    HelperNative.installHost(host);
  });

  it("reports an event with its name and optional parameter", async () => {
    // Without a parameter the event_param key is left out altogether. Sending it as undefined
    // would not work, because the channel refuses undefined values.
    await HelperAnalytics.reportEvent("Запрос поддержки");
    await HelperAnalytics.reportEvent("Главная: клик фильтров", "birth");
    await HelperAnalytics.reportAcceptedRules();
    expect(host.callsOf(metrica).map((c) => [c.method, c.argument])).toEqual([
      ["reportEvent", { event_name: "Запрос поддержки" }],
      ["reportEvent", { event_name: "Главная: клик фильтров", event_param: "birth" }],
      ["reportAcceptedRules", null],
    ]);
  });

  it("puts the result code of a database failure in stack, else the stack trace", async () => {
    // The number 2067 goes out as the text "2067" in the stack field, and this error's own stack
    // trace is not sent.
    await HelperAnalytics.reportError(new SqliteFailure("UNIQUE constraint failed", 2067));
    const plain = new Error("boom");
    // A stack of its own: a real one names the checkout's folder, which may hold a hash
    // that the report's scrubber hides.
    plain.stack = "Error: boom\n    at report (app.js:1:1)";
    // The prefix is joined to the message as it stands, so it brings its own colon and space.
    await HelperAnalytics.reportError(plain, { prefix: "error getting FCM token: " });
    // A plain string serves as the error text, and a null stack leaves the stack key out of the
    // report.
    await HelperAnalytics.reportError("text only", { stack: null });
    expect(host.callsOf(metrica, "reportError").map((c) => c.argument)).toEqual([
      { error: "UNIQUE constraint failed", stack: "2067" },
      { error: "error getting FCM token: boom", stack: plain.stack },
      { error: "text only" },
    ]);
  });

  it("never throws or rejects when the report itself fails", async () => {
    // Makes the channel call reject. reportError has to swallow that, or a caller busy with one
    // error would be handed a second.
    host.fail(metrica, "reportError", "BROKEN");
    // Both getters throw, so here even reading the error's text fails. The call must resolve all
    // the same.
    const hostile = {
      get message(): string {
        throw new Error("no text");
      },
      get stack(): string {
        throw new Error("no stack");
      },
    };
    await expect(HelperAnalytics.reportError(new Error("x"))).resolves.toBeUndefined();
    await expect(HelperAnalytics.reportError(hostile)).resolves.toBeUndefined();
    host.fail(metrica, "reportEvent", "BROKEN");
    await expect(HelperAnalytics.reportEvent("e")).resolves.toBeUndefined();
  });

  it("removes tokens from the error and the stack it sends", async () => {
    const failure = new Error(
      "GET https://api.vk.com/method/friends.get?fields=bdate&access_token=vk1.a.SECRETSECRET&v=5.130 failed",
    );
    // The stack repeats the message, so the token stands in two fields of the report and has to be
    // removed from both.
    failure.stack = `Error: ${failure.message}\n    at fetch (app.js:1:1)`;
    await HelperAnalytics.reportError(failure);
    const [call] = host.callsOf(metrica, "reportError");
    // Turned into one string so that a token left in either field would be found.
    expect(JSON.stringify(call.argument)).not.toContain("SECRETSECRET");
    // Only the token's value goes. Its name and the neighbouring fields=bdate and v=5.130 stay, so
    // the failed request can still be recognised.
    expect(call.argument).toMatchObject({
      error: expect.stringContaining("fields=bdate&access_token=[hidden]&v=5.130 failed"),
    });
  });
});

describe("scrubSecrets", () => {
  // Each row holds the kind of secret, a text and the text expected back. Where a secret has a
  // name, only its value is replaced, up to the next & or closing quote, and harmless neighbours
  // such as expires_in=0 or "uid":1 stay. The two bare rows have no parameter name to go by, so
  // the value has to be recognised by its form.
  it.each([
    [
      "an OK signed request",
      "https://api.ok.ru/fb.do?application_key=CBAPDLKGDIHBABABA&method=friends.get&sig=0c7e4b1a2f3d5e6f7a8b9c0d1e2f3a4b&access_token=tkn.123-abc",
      "https://api.ok.ru/fb.do?application_key=[hidden]&method=friends.get&sig=[hidden]&access_token=[hidden]",
    ],
    [
      "a token in a URL fragment",
      "https://x.test/cb#access_token=abc123&expires_in=0",
      "https://x.test/cb#access_token=[hidden]&expires_in=0",
    ],
    [
      "a bearer header",
      "401 for Authorization: Bearer ya29.a0AfH6SM-xyz",
      "401 for Authorization: Bearer [hidden]",
    ],
    [
      "a JSON body",
      '{"access_token": "abc", "session_secret_key":"def", "uid":1}',
      '{"access_token": "[hidden]", "session_secret_key":"[hidden]", "uid":1}',
    ],
    ["a bare Google token", "invalid ya29.a0Ab_cd-12 given", "invalid [hidden] given"],
    [
      "a bare hex secret",
      "secret 5f1d4c2b3a4958677a8b9cadbecfd0e1 rejected",
      "secret [hidden] rejected",
    ],
  ])("hides %s", (_kind, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it("leaves texts without secrets untouched", () => {
    // An ordinary database error with a stack line, full of colons, digits and underscores. It
    // must come back unchanged, or reports would lose the details they are sent for.
    const text =
      "SQLITE_CONSTRAINT: UNIQUE constraint failed: persons.id\n    at insert (db.ts:10:5)";
    expect(scrubSecrets(text)).toBe(text);
  });
});
