import { Subject } from "rxjs";
import { errorText } from "../../utils/channels/errorText";
import { HelperLocale } from "../../utils/locale/HelperLocale";
import type { ISqliteDatabase } from "../database/ISqliteDatabase";
import type { BackupEntry } from "./BackupEntry";
import { driveBackupName, safetyCopyName } from "./backupNames";
import { DatabaseReplacer, type ReminderWithdrawal } from "./DatabaseReplacer";
import { GoogleHttpClient } from "./GoogleHttpClient";
import type { RestoreMarkerStore } from "./RestoreMarker";
import type { SafetyCopyStore } from "./SafetyCopyStore";

/** A signed-in Google account: its access token, held in memory only. */
export interface GoogleAccount {
  readonly accessToken: string;
  /** Epoch milliseconds after which the token is no longer taken. */
  readonly expiresAt: number;
}

/** The interactive sign-in (the account chooser); null when it was cancelled or refused. */
export type GoogleSignIn = () => Promise<GoogleAccount | null>;

export interface GoogleDriveSettings {
  /** Empty: backup is not set up in this build. */
  readonly clientId: string;
  /** Ends in "/"; the Drive paths are appended to it. */
  readonly apisRoot: string;
  readonly downloadIdleTimeoutMs: number;
  /** How long a listing, upload or deletion may go without its answer. */
  readonly requestTimeoutMs: number;
}

export interface GoogleDriveClientParts {
  readonly settings: GoogleDriveSettings;
  readonly signIn: GoogleSignIn;
  readonly safetyCopies: SafetyCopyStore;
  readonly reminders: ReminderWithdrawal;
  readonly markers?: RestoreMarkerStore;
  readonly fetch?: typeof fetch;
  readonly now?: () => Date;
}

const SQLITE_MIME = "application/x-sqlite3";

/** A Drive answer other than success; its text never holds the token. */
export class DriveHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(`Google Drive answered ${status}${message ? `: ${message}` : ""}`);
    this.name = "DriveHttpError";
  }
}

class DownloadTimeout extends Error {}

async function failureOf(response: Response): Promise<DriveHttpError> {
  let message = response.statusText;
  try {
    const body = (await response.json()) as { error?: { message?: unknown } };
    if (typeof body.error?.message === "string") message = body.error.message;
  } catch {
    // A body that is no Drive error document says nothing more than the status.
  }
  return new DriveHttpError(response.status, message);
}

/**
 * The backups of the database file in the app's own hidden folder of the
 * user's Google Drive, through Drive v3 on the configured root. One client
 * lives as long as the app, so its sign-in and its restore stream outlive
 * every backup screen. The token lives in memory only and is never logged.
 */
export class GoogleDriveClient {
  currentAccount: GoogleAccount | null = null;
  signedIn = false;
  /** One event per finished restore: null for success, else the failure's text. */
  readonly restoreController = new Subject<string | null>();

  private readonly fetchFn: typeof fetch;
  private readonly now: () => Date;
  private signingIn: Promise<void> | null = null;

  constructor(private readonly parts: GoogleDriveClientParts) {
    this.fetchFn = parts.fetch ?? ((input, init) => fetch(input, init));
    this.now = parts.now ?? (() => new Date());
  }

  /** Whether this build names a Google client to sign in with. */
  get isSetUp(): boolean {
    return this.parts.settings.clientId !== "";
  }

  /**
   * Keeps a sign-in whose token is still good; else opens the account
   * chooser. A sign-in asked for while one is open joins it: a second pop-up
   * would take the place of the first and leave both unanswered.
   */
  loginWithGoogle(): Promise<void> {
    if (!this.isSetUp) return Promise.reject(new Error(HelperLocale.own.exchange.notSetUp));
    if (this.signedIn && this.tokenIsFresh()) return Promise.resolve();
    this.signingIn ??= (async () => {
      this.signedIn = false;
      try {
        await this._afterGoogleLogin(await this.parts.signIn());
      } finally {
        this.signingIn = null;
      }
    })();
    return this.signingIn;
  }

  async _afterGoogleLogin(account: GoogleAccount | null): Promise<void> {
    if (!account) throw new Error("The Google sign-in was cancelled");
    this.currentAccount = account;
    this.signedIn = true;
  }

  async logoutFromGoogle(): Promise<boolean> {
    this.signedIn = false;
    return true;
  }

  /** The newest 200 backups first, each by its file id (names may repeat). */
  async listGoogleDriveFiles(): Promise<BackupEntry[]> {
    const files = await this.listPage(200, "files(id,name,createdTime)");
    return files.entries.sort((a, b) => (b.createdTime ?? "").localeCompare(a.createdTime ?? ""));
  }

  /**
   * Uploads a copy of the database file. The store is closed only while the
   * file is read, so the app goes on working during the transfer.
   */
  async uploadFileToGoogleDrive(database: ISqliteDatabase): Promise<string | null> {
    const http = this.http();
    await database.close();
    let bytes: Uint8Array;
    try {
      bytes = await database.readFileBytes();
    } finally {
      await database.open();
    }
    const metadata = {
      name: driveBackupName(this.now()),
      mimeType: SQLITE_MIME,
      parents: ["appDataFolder"],
    };
    const boundary = `velmora-${crypto.randomUUID()}`;
    const body = new Blob([
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n`,
      JSON.stringify(metadata),
      `\r\n--${boundary}\r\nContent-Type: ${SQLITE_MIME}\r\n\r\n`,
      bytes as BlobPart,
      `\r\n--${boundary}--`,
    ]);
    const created = (await this.ask(
      http,
      this.url("upload/drive/v3/files", { uploadType: "multipart", fields: "id" }),
      {
        method: "POST",
        headers: { "Content-Type": `multipart/related; boundary=${boundary}` },
        body,
      },
    )) as { id?: unknown } | null;
    return typeof created?.id === "string" && created.id !== "" ? created.id : null;
  }

  /**
   * Starts a restore and completes once the download has begun; the outcome
   * comes on `restoreController`. The whole backup is held in memory and
   * checked before anything of the stored database is touched.
   */
  async restoreDB(fileId: string, database: ISqliteDatabase): Promise<void> {
    const http = this.http();
    const startedAt = this.now();
    const abort = new AbortController();
    const watchdog = new IdleWatchdog(this.parts.settings.downloadIdleTimeoutMs, () =>
      abort.abort(new DownloadTimeout()),
    );
    let response: Response;
    try {
      response = await this.checked(
        http.send(this.url(`drive/v3/files/${encodeURIComponent(fileId)}`, { alt: "media" }), {
          signal: abort.signal,
        }),
      );
    } catch (error) {
      watchdog.stop();
      throw abort.signal.aborted ? new Error(HelperLocale.own.exchange.timedOut) : error;
    }
    void this.finishRestore(response, abort, watchdog, database, startedAt);
  }

  /** Deletes every file of the app's folder; null when there was none. */
  async deleteAllBackups(): Promise<string | null> {
    const http = this.http();
    const ids: string[] = [];
    let pageToken: string | undefined;
    do {
      const page = await this.listPage(1000, "nextPageToken,files(id)", pageToken);
      ids.push(...page.entries.flatMap((entry) => (entry.id === null ? [] : [entry.id])));
      pageToken = page.nextPageToken;
    } while (pageToken);
    if (ids.length === 0) return null;
    for (const id of ids) {
      await this.ask(http, this.url(`drive/v3/files/${encodeURIComponent(id)}`), {
        method: "DELETE",
      });
    }
    return "Done";
  }

  private async finishRestore(
    response: Response,
    abort: AbortController,
    watchdog: IdleWatchdog,
    database: ISqliteDatabase,
    startedAt: Date,
  ): Promise<void> {
    try {
      let bytes: Uint8Array;
      try {
        bytes = await readWhole(response, () => watchdog.reset());
      } catch (error) {
        throw abort.signal.aborted ? new Error(HelperLocale.own.exchange.timedOut) : error;
      } finally {
        watchdog.stop();
      }
      const replacer = new DatabaseReplacer(
        database,
        this.parts.safetyCopies,
        this.parts.reminders,
        this.parts.markers,
      );
      await replacer.replaceWith(bytes, safetyCopyName(startedAt));
      this.restoreController.next(null);
    } catch (error) {
      this.restoreController.next(errorText(error));
    }
  }

  private async listPage(
    pageSize: number,
    fields: string,
    pageToken?: string,
  ): Promise<{ entries: BackupEntry[]; nextPageToken?: string }> {
    const query: Record<string, string> = {
      spaces: "appDataFolder",
      pageSize: String(pageSize),
      orderBy: "createdTime desc",
      fields,
    };
    if (pageToken) query.pageToken = pageToken;
    const body = (await this.ask(this.http(), this.url("drive/v3/files", query))) as {
      files?: { id?: unknown; name?: unknown; createdTime?: unknown }[];
      nextPageToken?: unknown;
    } | null;
    const entries = (body?.files ?? []).flatMap((file) =>
      typeof file.id === "string"
        ? [
            {
              id: file.id,
              name: typeof file.name === "string" ? file.name : file.id,
              createdTime: typeof file.createdTime === "string" ? file.createdTime : undefined,
            },
          ]
        : [],
    );
    const next = typeof body?.nextPageToken === "string" ? body.nextPageToken : undefined;
    return { entries, nextPageToken: next };
  }

  /**
   * One request and its JSON answer (null when empty), given up when no
   * answer came in time, so the screen never waits for ever.
   */
  private async ask(http: GoogleHttpClient, url: string, init: RequestInit = {}): Promise<unknown> {
    try {
      const response = await this.checked(
        http.send(url, {
          ...init,
          signal: AbortSignal.timeout(this.parts.settings.requestTimeoutMs),
        }),
      );
      const text = await response.text();
      return text === "" ? null : JSON.parse(text);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === "TimeoutError") {
        throw new Error(HelperLocale.own.exchange.noAnswer);
      }
      throw error;
    }
  }

  /** An expired sign-in is dropped, so the next action signs in anew. */
  private async checked(request: Promise<Response>): Promise<Response> {
    const response = await request;
    if (response.ok) return response;
    if (response.status === 401) {
      this.signedIn = false;
      throw new Error(HelperLocale.own.exchange.signInAgain);
    }
    throw await failureOf(response);
  }

  private http(): GoogleHttpClient {
    const account = this.currentAccount;
    if (!account || !this.signedIn) throw new Error("Not signed in to Google");
    if (!this.tokenIsFresh()) {
      this.signedIn = false;
      throw new Error(HelperLocale.own.exchange.signInAgain);
    }
    return new GoogleHttpClient({ Authorization: `Bearer ${account.accessToken}` }, this.fetchFn);
  }

  private tokenIsFresh(): boolean {
    return this.currentAccount !== null && this.currentAccount.expiresAt > Date.now();
  }

  private url(path: string, query: Record<string, string> = {}): string {
    const url = new URL(path, this.parts.settings.apisRoot);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    return url.href;
  }
}

/** Calls `onIdle` once no `reset` came for `ms`. */
class IdleWatchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly onIdle: () => void,
  ) {
    this.reset();
  }

  reset(): void {
    this.stop();
    this.timer = setTimeout(this.onIdle, this.ms);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

async function readWhole(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.byteLength;
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}
