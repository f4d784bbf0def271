import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { ApiOK } from "../../../src/data/api/ApiOK";
import { ApiRequestError } from "../../../src/data/api/ApiRequestError";
import { ApiVK } from "../../../src/data/api/ApiVK";
import { getImageBytes } from "../../../src/data/api/httpGet";
import { type FakeRoute, sendJson, startFakeServer } from "./fakeServiceServer";

let server: Awaited<ReturnType<typeof startFakeServer>> | null = null;

afterEach(async () => {
  await server?.close();
  server = null;
});

async function serve(route: FakeRoute) {
  server = await startFakeServer(route);
  return server;
}

// A token with characters that must be encoded to stay one query value.
const token = "vk1.a.t&ok=1 #x";

const anna = {
  id: 11,
  first_name: "Анна",
  last_name: "Петрова",
  bdate: "5.3.1990",
  mobile_phone: "+7 900",
  home_phone: "",
  sex: 1,
  photo_200_orig: "https://pics.example/11.jpg",
};

describe("ApiVK against a fake VK", () => {
  it("asks for the friends with version 5.130 and the encoded token, and reads them", async () => {
    const fake = await serve((_url, _request, response) => {
      sendJson(response, {
        response: { count: 2, items: [anna, { id: 12, first_name: "Bob", last_name: "B" }] },
      });
    });
    const friends = await new ApiVK({ baseUrl: `${fake.base}/method/` }).getFriendsList(
      token,
      false,
    );
    const asked = fake.requests[0];
    expect(asked.pathname).toBe("/method/friends.get");
    expect(asked.searchParams.get("v")).toBe("5.130");
    expect(asked.searchParams.get("access_token")).toBe(token);
    expect(asked.searchParams.get("fields")).toBe("bdate,contacts,sex,photo_200_orig");
    expect(
      friends?.map((friend) => [friend.id, friend.firstName, friend.phones, friend.sex]),
    ).toEqual([
      ["11", "Анна", ["+7 900"], 1],
      ["12", "Bob", [], null],
    ]);
    expect(friends?.[0].photo200Orig).toBe(anna.photo_200_orig);
  });

  it.each([
    ["an error object", { error: { error_code: 5 } }, null],
    ["no items", { response: { count: 0 } }, []],
    ["an empty list", { response: { count: 0, items: [] } }, []],
    [
      "a malformed friend among good ones",
      { response: { items: [{ id: 1, first_name: 7 }, anna, "x"] } },
      ["11"],
    ],
  ])("reads %s", async (_case, body, ids) => {
    const fake = await serve((_url, _request, response) => sendJson(response, body));
    const friends = await new ApiVK({ baseUrl: `${fake.base}/` }).checkAuth(token);
    expect(friends === null ? null : friends.map((friend) => friend.id)).toEqual(ids);
  });

  it("asks for one friend to check a sign-in", async () => {
    const fake = await serve((_url, _request, response) =>
      sendJson(response, { response: { items: [] } }),
    );
    expect(await new ApiVK({ baseUrl: `${fake.base}/` }).checkAuth(token)).toEqual([]);
    expect(fake.requests[0].searchParams.get("count")).toBe("1");
  });

  it.each([
    [{ response: { object_id: 1, type: "user" } }, "1"],
    [{ response: [] }, null],
    [{ error: { error_code: 5 } }, null],
  ])("resolves a screen name from %j", async (body, expected) => {
    const fake = await serve((_url, _request, response) => sendJson(response, body));
    const id = await new ApiVK({ baseUrl: `${fake.base}/` }).getUserByNameOrID(token, "anna/ü?&");
    expect(id).toBe(expected);
    expect(fake.requests[0].searchParams.get("screen_name")).toBe("anna/ü?&");
    expect(fake.requests[0].searchParams.has("lang")).toBe(false);
  });

  it.each([
    [
      "a status of 500",
      (response: ServerResponse) => sendJson(response, { response: { items: [] } }, 500),
      /status 500/,
    ],
    ["a body that is not JSON", (response: ServerResponse) => response.end("<html>"), /not JSON/],
    [
      "neither error nor response",
      (response: ServerResponse) => sendJson(response, { other: 1 }),
      /no friends list/,
    ],
  ] as [string, (response: ServerResponse) => void, RegExp][])(
    "fails on %s without showing the token",
    async (_case, answer, message) => {
      const fake = await serve((_url, _request, response) => answer(response));
      const failure = await new ApiVK({ baseUrl: `${fake.base}/` })
        .getFriendsList(token, true)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiRequestError);
      expect(String((failure as Error).message)).toMatch(message);
      expect(String((failure as Error).message)).not.toContain("vk1.a");
    },
  );

  it("gives up after its time limit", async () => {
    const fake = await serve(() => {
      // Never answers.
    });
    const failure = await new ApiVK({ baseUrl: `${fake.base}/`, timeoutMs: 150 })
      .checkAuth(token)
      .catch((error: unknown) => error);
    expect((failure as Error).message).toMatch(/no answer within/);
  });
});

describe("ApiOK against a fake OK", () => {
  const key = "CBAQPLKGDIHBABABA";
  const secret = "s3cr€t";
  const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

  /** Recomputes the signature from the request as the service would. */
  function signatureIsRight(url: URL): boolean {
    const names = [...url.searchParams.keys()]
      .filter((n) => n !== "sig" && n !== "access_token")
      .sort();
    const text = names.map((name) => `${name}=${url.searchParams.get(name)}`).join("");
    return url.searchParams.get("sig") === md5(text + secret);
  }

  function okServer(answers: { friends: unknown; users?: (uids: string) => unknown }) {
    return serve((url, _request, response) => {
      if (!signatureIsRight(url) || url.searchParams.get("application_key") !== key) {
        sendJson(response, { error_code: 104, error_msg: "bad signature" });
        return;
      }
      const method = url.searchParams.get("method");
      if (method === "friends.get") sendJson(response, answers.friends);
      else sendJson(response, answers.users?.(url.searchParams.get("uids") ?? "") ?? []);
    });
  }

  const client = (base: string) => new ApiOK({ endpointUrl: `${base}/fb.do`, applicationKey: key });

  it("signs both requests and reads the friends, skipping a malformed one", async () => {
    const fake = await okServer({
      friends: [5, "6", 7],
      users: () => [
        {
          uid: "5",
          name: "Ольга",
          birthday: "1990-03-05",
          gender: "female",
          pic600x600: "https://p/5",
        },
        { uid: "6", name: 42 },
        { uid: 7, name: "Ivan" },
      ],
    });
    const friends = await client(fake.base).getFriendsList("tok&en", secret, false);
    expect(friends?.map((friend) => [friend.uid, friend.name, friend.gender])).toEqual([
      ["5", "Ольга", "female"],
      ["7", "Ivan", null],
    ]);
    const [first, second] = fake.requests;
    expect([first.searchParams.get("method"), second.searchParams.get("method")]).toEqual([
      "friends.get",
      "users.getInfo",
    ]);
    expect(second.searchParams.get("uids")).toBe("5,6,7");
    expect(second.searchParams.get("fields")).toBe("birthday,name,gender,pic600x600");
    expect(second.searchParams.get("access_token")).toBe("tok&en");
  });

  it("gives null on a refused sign-in without a second request", async () => {
    const fake = await okServer({ friends: { error_code: 102, error_msg: "session expired" } });
    expect(await client(fake.base).getFriendsList("t", secret, true)).toBeNull();
    expect(fake.requests).toHaveLength(1);
  });

  it("still asks for the users of an empty friends list", async () => {
    const fake = await okServer({ friends: [], users: () => [] });
    expect(await client(fake.base).getFriendsList("t", secret, true)).toEqual([]);
    expect(fake.requests[1].searchParams.get("uids")).toBe("");
  });

  it("fails on an answer object without an error code", async () => {
    const fake = await okServer({ friends: { something: 1 } });
    await expect(client(fake.base).getFriendsList("t", secret, true)).rejects.toThrow(/not a list/);
  });
});

describe("picture downloads", () => {
  it.each([
    ["a 2xx image", 200, "image/jpeg", true],
    ["a 404 page", 404, "text/html", false],
    ["a 200 page that is not an image", 200, "text/html", false],
  ])("keeps only %s", async (_case, status, type, kept) => {
    const fake = await serve((_url, _request, response) => {
      response.writeHead(status, { "content-type": type });
      response.end(Buffer.from([0xff, 0xd8, 0xff]));
    });
    const bytes = await getImageBytes(`${fake.base}/pic.jpg`);
    expect(bytes === null ? null : [...bytes]).toEqual(kept ? [0xff, 0xd8, 0xff] : null);
  });

  it("refuses addresses that are not http(s) and unreachable hosts", async () => {
    expect(await getImageBytes("file:///etc/passwd")).toBeNull();
    expect(await getImageBytes("javascript:alert(1)")).toBeNull();
    expect(await getImageBytes("http://127.0.0.1:1/x.jpg")).toBeNull();
  });
});
