/*
 * Runs askNotificationPermission through a table of permission statuses and user answers. Both
 * dialogs are mocks: showSureDialog2 gives the answer to the question, and showSureDialog is the
 * help for blocked notifications. Each case builds its own permission object, which decides what
 * the status read and the browser's request yield. The first table checks the returned boolean and
 * which dialogs opened, the second how often the optional replan callback ran.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type {
  INotificationPermission,
  NotificationPermissionStatus,
} from "../../../src/host/NotificationPermission";
import type { DialogContext } from "../../../src/presentation/ui/dialogs/DialogContext";
import { showSureDialog } from "../../../src/presentation/ui/dialogs/showSureDialog";
import { showSureDialog2 } from "../../../src/presentation/ui/dialogs/showSureDialog2";
import { askNotificationPermission } from "../../../src/presentation/ui/home/askNotificationPermission";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

vi.mock("../../../src/presentation/ui/dialogs/showSureDialog2", () => ({
  showSureDialog2: vi.fn(),
}));
// The help dialog resolves with null at once, so a caller that awaits it goes on.
vi.mock("../../../src/presentation/ui/dialogs/showSureDialog", () => ({
  showSureDialog: vi.fn(() => Promise.resolve(null)),
}));

/**
 * An empty object is enough, because the dialogs that would use a context are mocked.
 */
const context = {} as DialogContext;

beforeEach(async () => {
  // mockReset also drops the answer set by the case before, while mockClear below forgets only the
  // calls and keeps the resolved null.
  vi.mocked(showSureDialog2).mockReset();
  vi.mocked(showSureDialog).mockClear();
  await HelperLocale.load("en");
});

/**
 * One row of the table. answer is what the question dialog resolves with: true for confirm, false
 * for cancel, null for dismissed. requested is the browser's reply, and its presence also means
 * that the browser is expected to be asked. The last three fields are expectations: the question
 * opened, the help opened, the value returned.
 */
type Case = {
  status: NotificationPermissionStatus;
  answer?: boolean | null;
  requested?: NotificationPermissionStatus;
  asked: boolean;
  blockedHelp: boolean;
  granted: boolean;
};

describe("asking for the notification permission", () => {
  it.each<[string, Case]>([
    ["granted already", { status: "granted", asked: false, blockedHelp: false, granted: true }],
    ["unsupported", { status: "unsupported", asked: false, blockedHelp: false, granted: false }],
    [
      "cancelled",
      { status: "default", answer: false, asked: true, blockedHelp: false, granted: false },
    ],
    [
      "dismissed",
      { status: "default", answer: null, asked: true, blockedHelp: false, granted: false },
    ],
    [
      "allowed in the browser's question",
      {
        status: "default",
        answer: true,
        requested: "granted",
        asked: true,
        blockedHelp: false,
        granted: true,
      },
    ],
    [
      "blocked in the browser's question",
      {
        status: "default",
        answer: true,
        requested: "denied",
        asked: true,
        blockedHelp: true,
        granted: false,
      },
    ],
    [
      "blocked before",
      { status: "denied", answer: true, asked: true, blockedHelp: true, granted: false },
    ],
  ])("%s", async (_name, c) => {
    // Cases without an answer get null, the same as a dismissed dialog.
    vi.mocked(showSureDialog2).mockResolvedValue(c.answer ?? null);
    // The fallback "default" comes into play only if the browser is asked in a case that expects
    // no request; the call count below then fails.
    const request = vi.fn(() => Promise.resolve(c.requested ?? "default"));
    const permission: INotificationPermission = {
      status: () => Promise.resolve(c.status),
      request,
    };
    expect(await askNotificationPermission(context, permission)).toBe(c.granted);
    expect(vi.mocked(showSureDialog2).mock.calls.length > 0).toBe(c.asked);
    // slice(1, 5) skips the first argument and compares the title, the message and the two button
    // texts.
    if (c.asked)
      expect(vi.mocked(showSureDialog2).mock.calls[0].slice(1, 5)).toEqual([
        "Allow notifications",
        "This is necessary so that the application can notify you about birthdays and other holidays",
        "Give permission",
        "Cancel",
      ]);
    // The browser is asked only from the dialog's confirm, and never once it blocked the site.
    expect(request).toHaveBeenCalledTimes(c.requested ? 1 : 0);
    // The help opens for a site blocked earlier as well as for one blocked in this very question,
    // but not after a cancel.
    expect(vi.mocked(showSureDialog).mock.calls.length > 0).toBe(c.blockedHelp);
  });

  it("ends without asking when the status cannot be read", async () => {
    const permission: INotificationPermission = {
      // The rejection must not reach the caller; it comes back as false.
      status: () => Promise.reject(new Error("no permissions API")),
      request: vi.fn(),
    };
    expect(await askNotificationPermission(context, permission)).toBe(false);
    expect(showSureDialog2).not.toHaveBeenCalled();
  });

  // At every start with the terms accepted the screen runs these steps; the start plans anyway.
  it.each<[NotificationPermissionStatus, boolean | null, NotificationPermissionStatus, number]>([
    ["granted", null, "granted", 0],
    ["default", true, "granted", 1],
    ["default", true, "denied", 0],
    ["default", false, "granted", 0],
    ["denied", true, "granted", 0],
  ])(
    "replans for reminders only when this asking granted it: %s, answer %s, browser %s",
    async (status, answer, requested, replans) => {
      // The answer and the browser's reply are set independently, so a row can hold a "granted"
      // that must never be reached, as with a cancelled question.
      vi.mocked(showSureDialog2).mockResolvedValue(answer);
      const permission: INotificationPermission = {
        status: () => Promise.resolve(status),
        request: () => Promise.resolve(requested),
      };
      const replan = vi.fn();
      await askNotificationPermission(context, permission, replan);
      // A permission granted earlier gives 0, since this asking changed nothing. Only default,
      // confirmed and then granted gives 1.
      expect(replan).toHaveBeenCalledTimes(replans);
      // The question opens once for "denied" too, although confirming it cannot lead to a grant
      // there.
      expect(vi.mocked(showSureDialog2).mock.calls.length).toBe(status === "granted" ? 0 : 1);
    },
  );
});
