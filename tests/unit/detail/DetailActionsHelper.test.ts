/*
 * Checks how stored contact values become addresses and what follows when one is launched. A table
 * pairs each social value with the result of every action, and phone values go through the call
 * and SMS builders. The launch cases swap in a launcher that records what it was given, so an
 * outcome can be compared with what was really opened. The number rule is tested here too, because
 * it decides whether a value is treated as an ID or as a name.
 */
import { describe, expect, it } from "vitest";
import { MemoryUrlLauncher } from "../../../src/host/memory/MemoryUrlLauncher";
import { WebUrlLauncher } from "../../../src/host/web/WebUrlLauncher";
import {
  type ContactAddress,
  DetailActionsHelper,
} from "../../../src/utils/detail/DetailActionsHelper";
import { isNumeric } from "../../../src/utils/detail/isNumeric";

/**
 * The builders are called through this object, so they cannot rely on this being
 * DetailActionsHelper.
 */
const actions = {
  vkMessage: DetailActionsHelper.vkMessageAddress,
  okMessage: DetailActionsHelper.okMessageAddress,
  facebookWeb: DetailActionsHelper.facebookWebAddress,
  vkPage: DetailActionsHelper.vkPageAddress,
  okPage: DetailActionsHelper.okPageAddress,
  facebookPage: DetailActionsHelper.facebookPageAddress,
};
/**
 * Taken from the keys above, so adding an action makes each table row without it a type error.
 */
type Action = keyof typeof actions;

/**
 * Spelled like the kind of a refused address, which lets the table compare it with what shown
 * returns.
 */
const R = "refused";
// Each value, and the address each action builds from it ("refused": never launched).
const table: [string, Record<Action, string>][] = [
  [
    "12345",
    {
      vkMessage: "https://vk.com/im?sel=12345",
      okMessage: "https://ok.ru/messages/12345",
      facebookWeb: "https://www.facebook.com/12345",
      vkPage: "https://vk.com/id12345",
      okPage: "https://ok.ru/profile/12345",
      facebookPage: "https://www.facebook.com/12345",
    },
  ],
  [
    "durov",
    {
      vkMessage: "https://vk.com/durov",
      okMessage: "https://ok.ru/profile/durov",
      facebookWeb: "https://www.facebook.com/durov",
      vkPage: "https://vk.com/durov",
      okPage: "https://ok.ru/profile/durov",
      facebookPage: "https://www.facebook.com/durov",
    },
  ],
  [
    "profile.php?id=123",
    {
      vkMessage: "https://vk.com/profile.php%3Fid%3D123",
      okMessage: "https://ok.ru/profile/profile.php%3Fid%3D123",
      facebookWeb: "https://www.facebook.com/profile.php?id=123",
      vkPage: "https://vk.com/profile.php%3Fid%3D123",
      okPage: "https://ok.ru/profile/profile.php%3Fid%3D123",
      facebookPage: "https://www.facebook.com/profile.php?id=123",
    },
  ],
  [
    "https://vk.com/id1",
    {
      vkMessage: "https://vk.com/id1",
      okMessage: R,
      facebookWeb: R,
      vkPage: "https://vk.com/id1",
      okPage: R,
      facebookPage: R,
    },
  ],
  [
    "m.facebook.com/anna",
    {
      vkMessage: R,
      okMessage: R,
      facebookWeb: "https://m.facebook.com/anna",
      vkPage: R,
      okPage: R,
      facebookPage: "https://m.facebook.com/anna",
    },
  ],
  [
    " 12 ",
    {
      vkMessage: "https://vk.com/im?sel=12",
      okMessage: "https://ok.ru/messages/12",
      facebookWeb: "https://www.facebook.com/12",
      vkPage: "https://vk.com/id12",
      okPage: "https://ok.ru/profile/12",
      facebookPage: "https://www.facebook.com/12",
    },
  ],
  [
    "1e3",
    {
      vkMessage: "https://vk.com/im?sel=1e3",
      okMessage: "https://ok.ru/messages/1e3",
      facebookWeb: "https://www.facebook.com/1e3",
      vkPage: "https://vk.com/id1e3",
      okPage: "https://ok.ru/profile/1e3",
      facebookPage: "https://www.facebook.com/1e3",
    },
  ],
  [
    "NaN",
    {
      vkMessage: "https://vk.com/im?sel=NaN",
      okMessage: "https://ok.ru/messages/NaN",
      facebookWeb: "https://www.facebook.com/NaN",
      vkPage: "https://vk.com/idNaN",
      okPage: "https://ok.ru/profile/NaN",
      facebookPage: "https://www.facebook.com/NaN",
    },
  ],
  [
    "0x1F",
    {
      vkMessage: "https://vk.com/0x1F",
      okMessage: "https://ok.ru/profile/0x1F",
      facebookWeb: "https://www.facebook.com/0x1F",
      vkPage: "https://vk.com/0x1F",
      okPage: "https://ok.ru/profile/0x1F",
      facebookPage: "https://www.facebook.com/0x1F",
    },
  ],
  [
    "a&b?c#d",
    {
      vkMessage: "https://vk.com/a%26b%3Fc%23d",
      okMessage: "https://ok.ru/profile/a%26b%3Fc%23d",
      facebookWeb: "https://www.facebook.com/a%26b%3Fc%23d",
      vkPage: "https://vk.com/a%26b%3Fc%23d",
      okPage: "https://ok.ru/profile/a%26b%3Fc%23d",
      facebookPage: "https://www.facebook.com/a%26b%3Fc%23d",
    },
  ],
  [
    "javascript:alert(1)//",
    { vkMessage: R, okMessage: R, facebookWeb: R, vkPage: R, okPage: R, facebookPage: R },
  ],
  [
    "data:text/html,x",
    { vkMessage: R, okMessage: R, facebookWeb: R, vkPage: R, okPage: R, facebookPage: R },
  ],
  [
    "http://vk.com/id1",
    { vkMessage: R, okMessage: R, facebookWeb: R, vkPage: R, okPage: R, facebookPage: R },
  ],
  [
    "https://vk.com.evil.example/x",
    { vkMessage: R, okMessage: R, facebookWeb: R, vkPage: R, okPage: R, facebookPage: R },
  ],
  [
    "https://vk.com@evil.example/x",
    { vkMessage: R, okMessage: R, facebookWeb: R, vkPage: R, okPage: R, facebookPage: R },
  ],
];

/**
 * Reduces an address to one text: the URL if there is one, otherwise its kind, such as refused or
 * none.
 */
const shown = (address: ContactAddress) => (address.kind === "url" ? address.url : address.kind);

// A numeric value takes the ID form where the action has one, so 12345 becomes im?sel=12345 for a
// VK message, while durov is used as a page name. Names are percent-encoded: a&b?c#d becomes
// a%26b%3Fc%23d, since a bare ? or # would begin a query or fragment. The Facebook actions keep
// profile.php?id=123 as it is, because there the query names the profile.
describe("social addresses", () => {
  // Flattens the table into one case per value and action, so a failure names both.
  it.each(
    table.flatMap(([value, row]) =>
      (Object.keys(row) as Action[]).map((a) => [value, a, row[a]] as const),
    ),
  )("%j by %s gives %s", (value, action, expected) => {
    // A full address is kept only over https and only by the actions of its own site. One without
    // a scheme gets https in front, as m.facebook.com/anna shows. A site's name followed by more
    // host text, or placed before an @ sign, is refused, because the host really reached is a
    // different one.
    expect(shown(actions[action](value))).toBe(expected);
  });

  // Blank text is trimmed to nothing and treated like null. The answer is none, not refused, which
  // keeps a missing value apart from an unacceptable one.
  it.each(Object.keys(actions) as Action[])("%s gives no address for an empty value", (action) => {
    expect(shown(actions[action]("  "))).toBe("none");
    expect(shown(actions[action](null))).toBe("none");
  });
});

describe("phone addresses", () => {
  // Digits, a leading plus and the dialling signs * # , ; stay, while spaces, brackets, hyphens
  // and letters are dropped, so javascript:alert(1) leaves just 1. The # is written %23 because it
  // would otherwise begin a fragment. A value with no digit left, such as +-(), gives none.
  it.each<[string | null, string]>([
    ["+49 (170) 123-45 67", "tel:+491701234567"],
    ["*31#,;1", "tel:*31%23,;1"],
    ["javascript:alert(1)", "tel:1"],
    ["", "none"],
    [null, "none"],
    ["+-()", "none"],
  ])("%j", (phone, expected) => {
    expect(shown(DetailActionsHelper.callAddress(phone))).toBe(expected);
    // Both builders share one number rule and differ in the scheme. The text none has no tel: in
    // front, so the replacement leaves it as it is.
    expect(shown(DetailActionsHelper.smsAddress(phone))).toBe(expected.replace(/^tel:/, "sms:"));
  });
});

describe("launching", () => {
  it("launches only what the platform can open, and tells every outcome", async () => {
    // Only tel: can be opened here, so the SMS has a proper address and still ends as unavailable,
    // unlike the VK value, which is refused before the platform matters.
    const launcher = new MemoryUrlLauncher(new Set(["tel:"]));
    // The launcher belongs to the helper itself and stays set after this test, so another test
    // that launches must set its own.
    DetailActionsHelper.launcher = launcher;
    expect(await DetailActionsHelper.callPersonPhone("123")).toBe("launched");
    expect(await DetailActionsHelper.sendPersonMessageSMS("123")).toBe("unavailable");
    expect(await DetailActionsHelper.sendPersonMessageVK("javascript:alert(1)//")).toBe("refused");
    expect(await DetailActionsHelper.callPersonPhone("")).toBe("none");
    // Of the four calls only the first may reach the launcher; the other outcomes must leave no
    // trace in its list.
    expect(launcher.launched).toEqual(["tel:123"]);
  });

  it("opens tel:, sms: and https: on the web host, and nothing else", async () => {
    // The window is an empty object, so canLaunch has to answer from the address alone. Text that
    // is no address at all must give false instead of throwing.
    const web = new WebUrlLauncher({} as Window);
    const answers = await Promise.all(
      [
        "tel:1",
        "sms:1",
        "https://vk.com/",
        "http://vk.com/",
        "javascript:alert(1)",
        "data:text/html,x",
        "fb://x",
        "nonsense",
      ].map((url) => web.canLaunch(url)),
    );
    expect(answers).toEqual([true, true, true, false, false, false, false, false]);
    await expect(web.launch("javascript:alert(1)")).rejects.toThrow();
  });
});

// The one rule the person form and the contact actions share (the form once read hex as a number).
describe("isNumeric", () => {
  // The form of the text decides, not its value: 1e400 passes although Number turns it into
  // Infinity, and NaN passes as a word. Number would also read 0b101 as 5 and a blank text as 0,
  // so its result alone cannot serve as the rule. An exponent needs digits, which is why 1e fails.
  it.each<[string | null | undefined, boolean]>([
    ["123", true],
    ["1e400", true],
    ["0b101", false],
    ["0o17", false],
    [undefined, false],
    ["-1.5", true],
    ["+2e10", true],
    [" 12 ", true],
    ["NaN", true],
    ["Infinity", true],
    [".5", true],
    ["12abc", false],
    ["0x1F", false],
    ["", false],
    [" ", false],
    [null, false],
    ["1e", false],
  ])("%j is %s", (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});
