/*
 * Tests the browser's answers to the channel calls that the import makes of a phone. A chosen
 * vCard file takes the place of the phone book, and a pop-up takes the place of the VK app. Each
 * test builds its own host with a scripted file picker and sign-in, then talks to it through
 * invoke alone, except where it has to receive a call.
 */
import { describe, expect, it } from "vitest";
import type { ChannelValue } from "../../../src/host/PlatformHost";
import { ImportFiles } from "../../../src/host/web/ImportFiles";
import { ReportLog } from "../../../src/host/web/ReportLog";
import { WebPlatformHost } from "../../../src/host/web/WebPlatformHost";
import { WebSignIn } from "../../../src/host/web/WebSignIn";

const card = "BEGIN:VCARD\r\nVERSION:3.0\r\nUID:1\r\nFN:Anna\r\nBDAY:--03-05\r\nEND:VCARD\r\n";

/**
 * Each opening of the picker takes the next entry of picks; once they run out it gives null, the
 * same as a cancelled choice. The accepted list gains one entry per opening, so its length tells
 * how often the user was asked.
 */
function hostWith(options: {
  picks?: (File | null)[];
  vkAppId?: string;
  vkAnswer?: Record<string, string> | null;
}) {
  // Copied because shift below would otherwise empty the caller's array.
  const picks = [...(options.picks ?? [])];
  const accepted: string[] = [];
  const files = new ImportFiles(async (accept) => {
    accepted.push(accept);
    return picks.shift() ?? null;
  });
  const signIn = new WebSignIn(
    {
      vkAuthUrl: "https://vk.example/authorize",
      vkAppId: options.vkAppId ?? "",
      okAuthUrl: "x",
      okAppId: "",
    },
    async () => options.vkAnswer ?? null,
  );
  const host = new WebPlatformHost({
    alarms: { check: async () => undefined, close: () => undefined } as never,
    reports: new ReportLog(5),
    saveFile: async () => true,
    startSchedulerTrigger: () => ({ close: () => undefined }),
    importFiles: files,
    signIn,
  });
  return { host, accepted };
}

describe("the browser host of the import", () => {
  it("asks for a vCard file as the contacts permission and answers getContacts from it", async () => {
    const { host, accepted } = hostWith({ picks: [new File([card], "c.vcf")] });
    const contacts = "com.test.velmora/contacts";
    // Checking must not open the picker. It says "denied" until a file is there, and the request
    // is what asks for one.
    expect(await host.invoke(contacts, "checkPermission", null)).toBe("denied");
    expect(await host.invoke(contacts, "requestPermission", null)).toBe("granted");
    const reply = (await host.invoke(contacts, "getContacts", {})) as { displayName: string }[];
    expect(reply.map((contact) => contact.displayName)).toEqual(["Anna"]);
    // A re-reading of the same list reads the same file without asking again.
    expect(await host.invoke(contacts, "getContacts", {})).toHaveLength(1);
    // One entry after a request and two readings: the file was asked for once and then kept.
    expect(accepted).toEqual([".vcf,.vcard,text/vcard,text/x-vcard"]);
  });

  it("asks for another file when trying again after a file that is no vCard", async () => {
    const { host, accepted } = hostWith({
      picks: [new File(["hello"], "x.vcf"), new File([card], "c.vcf")],
    });
    const contacts = "com.test.velmora/contacts";
    // No permission was requested here, so getContacts opens the picker itself. The unreadable
    // file must not be kept, or the second call would fail on it again.
    await expect(host.invoke(contacts, "getContacts", {})).rejects.toThrow(/no contact card/);
    expect(await host.invoke(contacts, "getContacts", {})).toHaveLength(1);
    expect(accepted).toHaveLength(2);
  });

  it("fails getContacts clearly when the choice is cancelled", async () => {
    const { host } = hostWith({ picks: [null] });
    // The code matters more than the message, since the import's failure text is chosen by it.
    await expect(host.invoke("com.test.velmora/contacts", "getContacts", {})).rejects.toMatchObject(
      {
        code: "CANCELED",
      },
    );
  });

  it("answers the VK sign-in later with the token, and UNAVAILABLE when not set up", async () => {
    // This host is given no VK application id, so the call itself must reject instead of leaving
    // the app waiting for an answer.
    await expect(
      hostWith({}).host.invoke("com.test.velmora/vk_api", "vk_auth", null),
    ).rejects.toMatchObject({
      code: "UNAVAILABLE",
    });
    const { host } = hostWith({ vkAppId: "123", vkAnswer: { access_token: "tok", state: "s" } });
    // The handler has to be in place before vk_auth is invoked, because the token arrives as a
    // separate call from host to app.
    const answered = new Promise<[string, ChannelValue]>((resolve) => {
      host.setHandler("com.test.velmora/vk_api", async (method, argument) => {
        resolve([method, argument]);
        return null;
      });
    });
    // Null only says that the sign-in has started. The result follows through the handler, and of
    // the pop-up's parameters only the token is passed on, not the state.
    expect(await host.invoke("com.test.velmora/vk_api", "vk_auth", null)).toBeNull();
    expect(await answered).toEqual(["vk_auth_response", "tok"]);
  });
});
