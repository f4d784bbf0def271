/*
 * Serves a small HTTP server on the loopback address that keeps its files in an array. Each
 * request is recorded, checked for its token, then met by any trouble a test has armed, and only
 * after that routed to list, create, download or delete. Troubles work once and are cleared as
 * they strike, so a retry gets the normal answer. A test calls start before reading root, and stop
 * at the end to release responses left hanging.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/**
 * The creation time is an ISO string in UTC, whose alphabetical order is also its order in time;
 * the listing sorts by it.
 */
export interface FakeDriveFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  bytes: Uint8Array;
  createdTime: string;
}

/** What the next download does instead of answering with the file. */
export type DownloadTrouble =
  | { kind: "status"; status: number }
  | { kind: "cut" }
  | { kind: "hang" }
  | { kind: "body"; bytes: Uint8Array; contentType: string };

/**
 * A body may arrive in several chunks, so it is joined only at its end. The work stays in bytes
 * because an upload carries binary data that decoding to text would spoil.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

/** The parts of a multipart/related body: each part's headers and its bytes. */
function multipartParts(body: Buffer, boundary: string) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { headers: string; content: Buffer }[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // Each part lies between two delimiters. The closing "--boundary--" also begins with the
    // delimiter, so it ends the last part, and the search from there finds no next one and stops.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Drops the line break after the delimiter and the one before the next. With boundary "b" and
    // the body "--b\r\nH\r\n\r\nxy\r\n--b--", the delimiters are at 0 and 14, so the part is bytes
    // 5 to 11. The blank line is found at 1 within it, and the content starts at 5 with "xy".
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf("\r\n\r\n");
    parts.push({
      headers: part.subarray(0, split).toString("utf8"),
      content: part.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

/**
 * A loopback fake of the Drive v3 files resource the backup uses: list with
 * pages and `createdTime desc`, multipart create, media download, delete.
 * Every request must carry the accepted bearer token.
 */
export class FakeDrive {
  readonly files: FakeDriveFile[] = [];
  /**
   * Filled before the token check, so refused and unanswered requests are listed as well.
   */
  readonly requests: { method: string; url: URL; authorization?: string }[] = [];
  /**
   * Tests may change it; a client still sending the old token then gets 401.
   */
  token = "test-token";
  /**
   * Strikes the next request that has a valid token, whatever its method, unless that request is
   * left hanging first.
   */
  nextStatus: number | null = null;
  /** The next request of this method gets no answer at all. */
  hangNext: "GET" | "POST" | "DELETE" | null = null;
  downloadTrouble: DownloadTrouble | null = null;
  private server: Server | null = null;
  private nextId = 1;
  /**
   * Moves on one second with each added file, so no two share a time and newest first has one
   * possible order. The first file, f1, is stamped 00:00:01 on 1 January 2021.
   */
  private clock = Date.UTC(2021, 0, 1);
  /**
   * Responses kept open on purpose, held so that stop can end them.
   */
  private readonly hanging = new Set<ServerResponse>();

  /**
   * The port is known only once the server listens, so this needs a finished start.
   */
  get root(): string {
    const { port } = (this.server as Server).address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      this.handle(request, response).catch((error) => {
        response.statusCode = 500;
        response.end(String(error));
      });
    });
    // Port 0 lets the system pick a free port, so several fakes can run at once.
    await new Promise<void>((resolve) => this.server?.listen(0, "127.0.0.1", resolve));
  }

  async stop(): Promise<void> {
    // Closing a server waits for its open connections, so a response left hanging would keep stop
    // from ever finishing.
    for (const response of this.hanging) response.destroy();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  /**
   * Used by tests to place a file and by create for uploads, so both draw ids and times from the
   * same counters.
   */
  add(name: string, bytes: Uint8Array = new Uint8Array([1])): FakeDriveFile {
    this.clock += 1000;
    const file = {
      id: `f${this.nextId++}`,
      name,
      mimeType: "application/x-sqlite3",
      parents: ["appDataFolder"],
      bytes,
      createdTime: new Date(this.clock).toISOString(),
    };
    this.files.push(file);
    return file;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The base address is there only because the request line holds a bare path, which URL cannot
    // parse alone.
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    this.requests.push({
      method: request.method ?? "",
      url,
      authorization: request.headers.authorization,
    });
    // Comes before the armed troubles, so a request with a wrong token does not use one up.
    if (request.headers.authorization !== `Bearer ${this.token}`) {
      this.json(response, 401, { error: { code: 401, message: "Invalid Credentials" } });
      return;
    }
    // A request of another method passes by and leaves the trouble armed.
    if (this.hangNext === request.method) {
      this.hangNext = null;
      this.hanging.add(response);
      return;
    }
    if (this.nextStatus !== null) {
      const status = this.nextStatus;
      this.nextStatus = null;
      this.json(response, status, { error: { code: status, message: "Backend Error" } });
      return;
    }
    // Matches exactly one segment after the collection path, so the collection itself gives
    // undefined. The id is still percent-encoded here and is decoded where it is used.
    const fileId = /^\/drive\/v3\/files\/([^/]+)$/.exec(url.pathname)?.[1];
    if (request.method === "GET" && url.pathname === "/drive/v3/files") {
      this.list(url, response);
      return;
    }
    if (request.method === "POST" && url.pathname === "/upload/drive/v3/files") {
      this.create(request, url, response);
      return;
    }
    if (request.method === "GET" && fileId && url.searchParams.get("alt") === "media") {
      this.download(decodeURIComponent(fileId), response);
      return;
    }
    if (request.method === "DELETE" && fileId) {
      const index = this.files.findIndex((f) => f.id === decodeURIComponent(fileId));
      if (index === -1) {
        this.json(response, 404, { error: { message: "File not found" } });
        return;
      }
      this.files.splice(index, 1);
      response.statusCode = 204;
      response.end();
      return;
    }
    this.json(response, 404, { error: { message: "No such method" } });
  }

  private list(url: URL, response: ServerResponse): void {
    if (url.searchParams.get("spaces") !== "appDataFolder") {
      this.json(response, 400, { error: { message: "spaces must be appDataFolder" } });
      return;
    }
    const pageSize = Number(url.searchParams.get("pageSize") ?? 100);
    const offset = Number(url.searchParams.get("pageToken") ?? 0);
    // Sorts a copy, so the public array stays in the order the files were added.
    const sorted = [...this.files];
    if (url.searchParams.get("orderBy") === "createdTime desc") {
      sorted.sort((a, b) => b.createdTime.localeCompare(a.createdTime));
    }
    const page = sorted.slice(offset, offset + pageSize);
    // The page token is simply the next offset. With 5 files and a page size of 2, the pages start
    // at 0, 2 and 4; the first two carry the tokens "2" and "4", and at the last 4 + 2 is not
    // below 5, so no token is sent.
    const more = offset + pageSize < sorted.length;
    this.json(response, 200, {
      files: page.map(({ id, name, mimeType, createdTime }) => ({
        id,
        name,
        mimeType,
        createdTime,
      })),
      ...(more ? { nextPageToken: String(offset + pageSize) } : {}),
    });
  }

  private async create(request: IncomingMessage, url: URL, response: ServerResponse) {
    const boundary = /boundary=(.+)$/.exec(request.headers["content-type"] ?? "")?.[1];
    if (url.searchParams.get("uploadType") !== "multipart" || !boundary) {
      this.json(response, 400, { error: { message: "multipart upload expected" } });
      return;
    }
    // Relies on the order of the parts: metadata first, file content second.
    const [meta, media] = multipartParts(await readBody(request), boundary);
    const metadata = JSON.parse(meta.content.toString("utf8"));
    const file = this.add(metadata.name, new Uint8Array(media.content));
    file.mimeType = metadata.mimeType;
    file.parents = metadata.parents;
    this.json(response, 200, { id: file.id });
  }

  private download(id: string, response: ServerResponse): void {
    const file = this.files.find((f) => f.id === id);
    const trouble = this.downloadTrouble;
    // Cleared before it is acted on, so it is spent even when the file does not exist.
    this.downloadTrouble = null;
    if (trouble?.kind === "status") {
      this.json(response, trouble.status, { error: { message: "Backend Error" } });
      return;
    }
    if (!file) {
      this.json(response, 404, { error: { message: "File not found" } });
      return;
    }
    if (trouble?.kind === "body") {
      response.setHeader("Content-Type", trouble.contentType);
      response.end(Buffer.from(trouble.bytes));
      return;
    }
    response.setHeader("Content-Type", "application/x-sqlite3");
    // Announces the full size even when only half is sent, which is how a client can tell a cut
    // download from a complete one.
    response.setHeader("Content-Length", String(file.bytes.byteLength));
    // Rounds down, so 5 bytes give a half of 2.
    const half = Buffer.from(file.bytes.subarray(0, file.bytes.byteLength >> 1));
    if (trouble?.kind === "cut") {
      // The connection is broken only after the write has been handed over, so the client gets a
      // real beginning first.
      response.write(half, () => response.destroy());
      return;
    }
    if (trouble?.kind === "hang") {
      this.hanging.add(response);
      response.write(half);
      return;
    }
    response.end(Buffer.from(file.bytes));
  }

  /**
   * Ends the response, so callers must return right after it.
   */
  private json(response: ServerResponse, status: number, body: unknown): void {
    response.statusCode = status;
    response.setHeader("Content-Type", "application/json; charset=UTF-8");
    response.end(JSON.stringify(body));
  }
}
