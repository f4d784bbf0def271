/*
 * Tests the clean-up that turns vCard files of different ages into uniform 3.0 cards, and the
 * reading of birthdays. The steps build on each other: folded lines are joined, quoted-printable
 * values are decoded in the charset of their line, and parameters are rewritten, with broken cards
 * left out of the result. Birthdays are checked on their own, as text in and text out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  prepareVCards,
  quotedPrintableBytes,
  unfoldVCardLines,
} from "../../../src/host/web/prepareVCards";
import { vCardBirthday } from "../../../src/host/web/vCardBirthday";

/**
 * Lines are joined by CRLF with none after END:VCARD, so a test that puts cards in a row adds the
 * break itself.
 */
const card = (...lines: string[]) => ["BEGIN:VCARD", ...lines, "END:VCARD"].join("\r\n");

// Nothing here reads the clock; it is fixed all the same, so no test depends on the day it runs.
beforeEach(() => {
  // Only Date is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the vCard pre-pass", () => {
  it("unfolds blank and tab folding, and quoted-printable soft breaks that cut a character", () => {
    // The soft break falls between =D0 and =BD, the two bytes of one letter. Lines must therefore
    // be joined before decoding, or that letter would be lost.
    expect(
      unfoldVCardLines(
        [
          "NOTE:one",
          " two",
          "\tthree",
          "FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=D0=90=D0=",
          "=BD=D0=BD=D0=B0",
          "TEL;CELL:1",
        ].join("\r\n"),
      ),
    ).toEqual([
      "NOTE:onetwothree",
      "FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=D0=90=D0=BD=D0=BD=D0=B0",
      "TEL;CELL:1",
    ]);
    // Outside quoted-printable a value may end in "=": the next line is a property of its own.
    expect(unfoldVCardLines("NOTE:a=\nFN:b")).toEqual(["NOTE:a=", "FN:b"]);
  });

  it("decodes quoted-printable in the line's charset and names 2.1's bare parameters", () => {
    const [clean] = prepareVCards(
      card(
        "VERSION:2.1",
        "FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=D0=90=D0=BD=D0=BD=D0=B0, Jr.",
        "N;CHARSET=WINDOWS-1251;QUOTED-PRINTABLE:=CF=E5=F2=F0=EE=E2=E0;=C0=ED=ED=E0",
        "NOTE;ENCODING=QUOTED-PRINTABLE:a=0D=0Ab",
        "TEL;CELL;PREF:+1 555",
        "PHOTO;ENCODING=BASE64;JPEG:/9j/",
      ),
    );
    // The decoded comma in FN gains a backslash because 3.0 gives a bare comma a meaning, and the
    // decoded line break becomes a written \n so that the value stays on one line. The semicolon
    // in N is kept, as it parts family and given name.
    expect(clean.split("\r\n")).toEqual([
      "BEGIN:VCARD",
      "VERSION:3.0",
      "FN:Анна\\, Jr.",
      "N:Петрова;Анна",
      "NOTE:a\\nb",
      "TEL;TYPE=CELL;TYPE=PREF:+1 555",
      "PHOTO;ENCODING=b;TYPE=JPEG:/9j/",
      "END:VCARD",
    ]);
    // The "=" at the very end has no hex digits after it and gives no byte, so three bytes remain.
    expect([...quotedPrintableBytes("=C3=A9x=")]).toEqual([0xc3, 0xa9, 0x78]);
  });

  it("reads a file in a legacy charset byte by byte, each line in its own CHARSET", () => {
    // The four bytes of the name are not valid UTF-8. Decoding the whole file as UTF-8 first would
    // destroy them, so lines have to be cut from the bytes and decoded one by one.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode("BEGIN:VCARD\r\nVERSION:2.1\r\nFN;CHARSET=WINDOWS-1251:"),
      0xc8,
      0xe2,
      0xe0,
      0xed,
      ...new TextEncoder().encode("\r\nEND:VCARD\r\n"),
    ]);
    expect(prepareVCards(bytes)[0]).toContain("FN:Иван");
  });

  it("skips a card without END alone, junk lines and a BOM", () => {
    // "Lost" is interrupted by the next BEGIN and "Cut" by the end of the file. Neither may
    // swallow a neighbour, and the line without a colon costs card B nothing but that line.
    const file = `\uFEFFjunk\r\n${card("FN:A", "BDAY:1990")}\r\nBEGIN:VCARD\r\nFN:Lost\r\n${card("FN:B", "no colon here")}\r\nBEGIN:VCARD\r\nFN:Cut`;
    expect(prepareVCards(file)).toEqual([card("FN:A", "BDAY:1990"), card("FN:B")]);
  });
});

describe("vCard birthdays", () => {
  // Without a year 29 February is accepted, but 1990 is no leap year, so 1990-02-29 gives null. A
  // time is dropped, not converted: 23:10 UTC is already the next day further east, yet the result
  // stays the 15th. A year is omitted only when it equals the parameter: 1604 against 1604 gives
  // --11-30, 1980 against 1604 stays.
  it.each([
    ["1990-03-05", null, "1990-03-05"],
    ["19900305", null, "1990-03-05"],
    ["--0305", null, "--03-05"],
    ["--03-05", null, "--03-05"],
    ["--0229", null, "--02-29"],
    ["1953-10-15T23:10:00Z", null, "1953-10-15"],
    ["19531015T231000Z", null, "1953-10-15"],
    ["1604-11-30", "1604", "--11-30"],
    ["1604-02-29", "1604", "--02-29"],
    // The parameter names the year that stands for none; another year is real.
    ["1980-11-30", "1604", "1980-11-30"],
    ["1990-02-29", null, null],
    ["1990-13-01", null, null],
    ["--1340", null, null],
    ["circa 1800", null, null],
    ["1990", null, null],
    ["", null, null],
  ])("%s (omit year %s) gives %s", (text, omit, expected) => {
    expect(vCardBirthday(text, omit)).toBe(expected);
  });
});
