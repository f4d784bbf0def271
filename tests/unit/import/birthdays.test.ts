import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { readContactBirthday } from "../../../contacts_service";
import { signOkParameters } from "../../../src/data/api/ApiOK";
import { birthdayFromText } from "../../../src/data/repo/birthdayFromText";
import { generateMd5 } from "../../../src/utils/encoding/generateMd5";

/** Year, month (1-12) and day of a local date, or null. */
function parts(date: Date | null): [number, number, number] | null {
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

describe("phone-book birthdays", () => {
  it.each([
    ["1990-04-15", [1990, 4, 15]],
    ["2001-12-31", [2001, 12, 31]],
    ["20011231", [2001, 12, 31]],
    ["--12-31", [0, 12, 31]],
    ["--02-29", [0, 2, 29]],
    ["--0415", null],
    ["2001-12-31T10:00:00", [2001, 12, 31]],
    ["04.15", [0, 4, 15]],
    [undefined, null],
    [null, null],
    ["", null],
    ["7", null],
    [7, null],
    // Out of range: no invented dates.
    ["--13-01", null],
    ["--02-30", null],
    ["2001-02-29", null],
    ["--00-10", null],
    ["1990.03.05", null],
  ])("reads %j as %j", (value, expected) => {
    expect(parts(readContactBirthday(value))).toEqual(expected);
  });

  it("reads a time with a zone as that moment in UTC", () => {
    expect(readContactBirthday("2001-12-31T10:00:00Z")?.toISOString()).toBe(
      "2001-12-31T10:00:00.000Z",
    );
    expect(readContactBirthday("2001-12-31T10:00:00+02:00")?.toISOString()).toBe(
      "2001-12-31T08:00:00.000Z",
    );
  });

  it("gives local midnight for a plain date", () => {
    const date = readContactBirthday("1990-04-15");
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });
});

describe("VK and OK birthdays", () => {
  it.each([
    ["5.3.1990", [1990, 3, 5]],
    ["5.3", [0, 3, 5]],
    ["29.2", [0, 2, 29]],
    ["1990-03-05", [1990, 3, 5]],
    ["1990", null],
    ["03-05", null],
    ["", null],
    [null, null],
    ["x.3.1990", null],
    ["5.13.1990", null],
    ["32.1", null],
    ["0.1", null],
    ["31.4.1990", null],
    ["1.2.3.4", null],
  ])("reads %j as %j", (text, expected) => {
    expect(parts(birthdayFromText(text))).toEqual(expected);
  });
});

describe("MD5 and the OK signature", () => {
  const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("digests %j per RFC 1321", (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });

  it.each(["Анна Петрова", "ключ🔑", "a".repeat(1000)])("digests the UTF-8 bytes of %j", (text) => {
    expect(generateMd5(text)).toBe(md5(text));
  });

  it("signs sorted name=value pairs without the token, followed by the session secret", () => {
    const key = "CBAQPLKGDIHBABABA";
    const secret = "5f2b4b0e1c7a4d2f9e8a7b6c5d4e3f21";
    expect(
      signOkParameters(
        { method: "friends.get", format: "json", application_key: key, access_token: "tok" },
        secret,
      ),
    ).toBe(md5(`application_key=${key}format=jsonmethod=friends.get${secret}`));
    expect(
      signOkParameters(
        {
          application_key: key,
          fields: "birthday,name,gender,pic600x600",
          format: "json",
          method: "users.getInfo",
          uids: "1,2",
        },
        secret,
      ),
    ).toBe(
      md5(
        `application_key=${key}fields=birthday,name,gender,pic600x600format=json` +
          `method=users.getInfouids=1,2${secret}`,
      ),
    );
  });
});
