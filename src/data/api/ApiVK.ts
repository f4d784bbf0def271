import { importServiceSettings } from "../../utils/constants/importServiceSettings";
import { VkContactData } from "../dto/VkContactData";
import { ApiRequestError } from "./ApiRequestError";
import { getJson, type HttpOptions } from "./httpGet";

const version = "5.130";
const service = "VK";

export interface ApiVKOptions extends HttpOptions {
  /** Ends with "/"; the method name is appended. */
  readonly baseUrl?: string;
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The answer object, or null when the service refused the call ("error"). */
function answerOf(body: unknown): Record<string, unknown> | null {
  const answer = objectOf(body);
  if (answer === null)
    throw new ApiRequestError(service, "unreadable", "the answer is not an object");
  if (answer.error !== undefined && answer.error !== null) return null;
  return answer;
}

/** The friends of an answer; a malformed friend is left out, the others are kept. */
function friendsOf(body: unknown): VkContactData[] | null {
  const answer = answerOf(body);
  if (answer === null) return null;
  const response = objectOf(answer.response);
  if (response === null)
    throw new ApiRequestError(service, "unreadable", "the answer has no friends list");
  if (!Array.isArray(response.items)) return [];
  const friends: VkContactData[] = [];
  for (const item of response.items) {
    try {
      friends.push(VkContactData.fromMap(item));
    } catch {
      // One broken entry must not hide the rest of the list.
    }
  }
  return friends;
}

/** The VK REST calls of the import: the friends list and screen-name look-up. */
export class ApiVK {
  private readonly baseUrl: string;

  constructor(private readonly options: ApiVKOptions = {}) {
    this.baseUrl = options.baseUrl ?? importServiceSettings.vkApiBaseUrl;
  }

  /** Asks for one friend: a list (maybe empty) when the token works, null when it is refused. */
  async checkAuth(accessToken: string): Promise<VkContactData[] | null> {
    const url =
      `${this.baseUrl}friends.get?order=name&offset=0&count=1&v=${version}&lang=ru` +
      `&access_token=${encodeURIComponent(accessToken)}`;
    return friendsOf(await getJson(service, url, this.options));
  }

  /** Every friend with birthday, phones, sex and picture address; null when refused. */
  async getFriendsList(accessToken: string, _withPhoto: boolean): Promise<VkContactData[] | null> {
    const url =
      `${this.baseUrl}friends.get?order=name&offset=0&fields=bdate,contacts,sex,photo_200_orig` +
      `&v=${version}&lang=ru&access_token=${encodeURIComponent(accessToken)}`;
    return friendsOf(await getJson(service, url, this.options));
  }

  /** The numeric user id of a screen name, as text; null when unknown or refused. */
  async getUserByNameOrID(accessToken: string, screenName: string): Promise<string | null> {
    const url =
      `${this.baseUrl}utils.resolveScreenName?screen_name=${encodeURIComponent(screenName)}` +
      `&v=${version}&access_token=${encodeURIComponent(accessToken)}`;
    const answer = answerOf(await getJson(service, url, this.options));
    const id = objectOf(answer?.response)?.object_id;
    if (typeof id === "number" || (typeof id === "string" && id !== "")) return String(id);
    return null;
  }
}
