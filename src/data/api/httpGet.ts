import { importServiceSettings } from "../../utils/constants/importServiceSettings";
import { ApiRequestError } from "./ApiRequestError";

/** How a client reaches the network; tests give a short time limit. */
export interface HttpOptions {
  readonly fetch?: typeof fetch;
  readonly timeoutMs?: number;
}

/** A GET with the time limit; failures become `ApiRequestError`s without the address. */
async function get(service: string, url: string, options: HttpOptions): Promise<Response> {
  const timeoutMs = options.timeoutMs ?? importServiceSettings.requestTimeoutMs;
  const send = options.fetch ?? fetch;
  try {
    return await send(url, { signal: AbortSignal.timeout(timeoutMs), credentials: "omit" });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === "TimeoutError") {
      const seconds = Math.round(timeoutMs / 1000);
      throw new ApiRequestError(service, "timeout", `no answer within ${seconds} s`);
    }
    throw new ApiRequestError(
      service,
      "unreachable",
      "the service could not be reached (no network, or it refuses calls from a browser)",
    );
  }
}

async function bodyBytes(service: string, response: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === "TimeoutError") {
      throw new ApiRequestError(service, "timeout", "the answer did not arrive in time");
    }
    throw new ApiRequestError(service, "unreachable", "the answer broke off");
  }
}

/** The JSON answer of a GET; a status other than 2xx, bad UTF-8 or bad JSON fail. */
export async function getJson(
  service: string,
  url: string,
  options: HttpOptions = {},
): Promise<unknown> {
  const response = await get(service, url, options);
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new ApiRequestError(
      service,
      "status",
      `the service answered with status ${response.status}`,
      response.status,
    );
  }
  const bytes = await bodyBytes(service, response);
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new ApiRequestError(service, "unreadable", "the answer is not UTF-8 text");
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiRequestError(service, "unreadable", "the answer is not JSON");
  }
}

/** A picture's bytes, or null unless the answer is a 2xx image (a failed download is no picture). */
export async function getImageBytes(
  url: string,
  options: HttpOptions = {},
): Promise<Uint8Array | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const response = await get("picture", url, options);
    const type = response.headers.get("content-type") ?? "";
    if (!response.ok || !type.toLowerCase().startsWith("image/")) {
      await response.body?.cancel().catch(() => undefined);
      return null;
    }
    const bytes = await bodyBytes("picture", response);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}
