import { importServiceSettings } from "../../utils/constants/importServiceSettings";
import { generateMd5 } from "../../utils/encoding/generateMd5";
import { OKContactData } from "../dto/OKContactData";
import { ApiRequestError } from "./ApiRequestError";
import { getJson, type HttpOptions } from "./httpGet";

const service = "OK";
const userFields = "birthday,name,gender,pic600x600";
/** Parameters of the client's own fixed texts, sent as they stand. */
const fixedParameters = new Set(["fields", "format", "method"]);
/** The most ids "users.getInfo" takes at once. */
const idsPerRequest = 100;

export interface ApiOKOptions extends HttpOptions {
  readonly endpointUrl?: string;
  readonly applicationKey?: string;
}

/**
 * The signature of a call made with a session secret: MD5 of the parameters
 * other than "access_token" and "sig", sorted by name, as name=value joined
 * with nothing, followed by the secret.
 */
export function signOkParameters(parameters: Record<string, string>, secretKey: string): string {
  const text = Object.keys(parameters)
    .filter((name) => name !== "access_token" && name !== "sig")
    .sort()
    .map((name) => `${name}=${parameters[name]}`)
    .join("");
  return generateMd5(text + secretKey);
}

/** Null when the service refused the call ("error_code"); an array answer is the data. */
function refused(body: unknown): boolean {
  if (Array.isArray(body)) return false;
  if (body !== null && typeof body === "object") {
    const code = (body as Record<string, unknown>).error_code;
    if (code !== undefined && code !== null) return true;
  }
  throw new ApiRequestError(service, "unreadable", "the answer is not a list");
}

/** The OK REST calls of the import: the friends with their birthdays, signed. */
export class ApiOK {
  private readonly endpointUrl: string;
  private readonly applicationKey: string;

  constructor(private readonly options: ApiOKOptions = {}) {
    this.endpointUrl = options.endpointUrl ?? importServiceSettings.okApiUrl;
    this.applicationKey = options.applicationKey ?? importServiceSettings.okApplicationKey;
  }

  /** Every friend with birthday, gender and picture address; null when refused. */
  async getFriendsList(
    accessToken: string,
    secretKey: string,
    _withPhoto: boolean,
  ): Promise<OKContactData[] | null> {
    const ids = await this.call("friends.get", {}, accessToken, secretKey);
    if (refused(ids)) return null;
    const idTexts = (ids as unknown[]).map((id) => String(id));
    const friends: OKContactData[] = [];
    // One request even for no friends: its answer still tells whether the call is accepted.
    for (let start = 0; start === 0 || start < idTexts.length; start += idsPerRequest) {
      const uids = idTexts.slice(start, start + idsPerRequest).join(",");
      const users = await this.call(
        "users.getInfo",
        { fields: userFields, uids },
        accessToken,
        secretKey,
      );
      if (refused(users)) return null;
      for (const user of users as unknown[]) {
        try {
          friends.push(OKContactData.fromMap(user));
        } catch {
          // One broken entry must not hide the rest of the list.
        }
      }
    }
    return friends;
  }

  private async call(
    method: string,
    extra: Record<string, string>,
    accessToken: string,
    secretKey: string,
  ): Promise<unknown> {
    if (this.applicationKey === "") {
      throw new ApiRequestError(service, "notConfigured", "no application key is configured");
    }
    const parameters: Record<string, string> = {
      application_key: this.applicationKey,
      format: "json",
      method,
      ...extra,
    };
    const sig = signOkParameters(parameters, secretKey);
    const query = Object.keys(parameters)
      .sort()
      .map((name) => {
        const value = parameters[name];
        return `${name}=${fixedParameters.has(name) ? value : encodeURIComponent(value)}`;
      })
      .join("&");
    const url =
      `${this.endpointUrl}?${query}&sig=${encodeURIComponent(sig)}` +
      `&access_token=${encodeURIComponent(accessToken)}`;
    return getJson(service, url, this.options);
  }
}
