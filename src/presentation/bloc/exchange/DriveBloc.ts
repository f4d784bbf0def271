import type { Subscription } from "rxjs";
import type { BackupEntry } from "../../../data/gdrive/BackupEntry";
import type {
  DriveInteractor,
  HasLocator,
} from "../../../domain/interactors/exchange/DriveInteractor";
import { PlatformException } from "../../../host/PlatformHost";
import { errorText } from "../../../utils/channels/errorText";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { BlocCommonState } from "../BlocCommonState";
import { BlocCommonStateError } from "../BlocCommonStateError";
import { BlocCommonStateLoading } from "../BlocCommonStateLoading";
import { Cubit } from "../Cubit";
import { DriveBlocStateDeleteSuccess } from "./DriveBlocStateDeleteSuccess";
import { DriveBlocStateEmpty } from "./DriveBlocStateEmpty";
import { DriveBlocStateListLoaded } from "./DriveBlocStateListLoaded";
import { DriveBlocStateRestored } from "./DriveBlocStateRestored";
import { DriveBlocStateUploadedFailure } from "./DriveBlocStateUploadedFailure";
import { DriveBlocStateUploadedSuccess } from "./DriveBlocStateUploadedSuccess";
import { ExchangeStateIdle } from "./ExchangeStateIdle";

function platformErrorText(error: PlatformException): string {
  return `PlatformException(${error.code}, ${error.message}, ${JSON.stringify(error.details)}, null)`;
}

/**
 * The backup screen's state holder: signs in when needed and runs the four
 * actions. The app-wide notices of a restore are sent by an owner that lives
 * as long as the app (the screen may be gone when a restore ends); this bloc
 * subscribes after it, so the lists have been told before it emits.
 */
export class DriveBloc extends Cubit<BlocCommonState> {
  restoreSubscription: Subscription | null = null;
  uploadSubscription: Subscription | null = null;

  constructor(
    readonly appBloc: HasLocator,
    readonly interactor: DriveInteractor,
    private readonly isIOS = false,
  ) {
    super(new ExchangeStateIdle());
    if (interactor.isSetUp) void this._login();
    this.restoreSubscription = interactor.restoreController.subscribe((error) => {
      this.emitOpen(
        error === null ? new DriveBlocStateRestored() : new BlocCommonStateError(error),
      );
    });
    if (isIOS) {
      this.uploadSubscription = interactor.uploadController.subscribe((error) => {
        if (error === null) {
          this.emitOpen(new DriveBlocStateUploadedSuccess());
          return;
        }
        this.emitOpen(new DriveBlocStateUploadedFailure());
        this.emitOpen(new BlocCommonStateError(error));
      });
    }
  }

  getIsSetUp(): boolean {
    return this.interactor.isSetUp;
  }

  getIsLogged(): boolean {
    return this.interactor.isSigned;
  }

  /** Another Google account: sign out, then the account chooser. */
  async reLogin(): Promise<void> {
    try {
      await this.interactor.logOut();
    } catch {
      return;
    }
    this.emitOpen(new BlocCommonStateLoading());
    this.emitOpen(new ExchangeStateIdle());
    void this._login();
  }

  getBackupList(): Promise<void> {
    return this.action(async () => {
      const list = await this.interactor.getBackupList();
      this.emitOpen(
        list.length > 0 ? new DriveBlocStateListLoaded(list) : new DriveBlocStateEmpty(),
      );
    });
  }

  /** On iOS the outcome comes later, through the upload stream. */
  uploadDB(): Promise<void> {
    return this.action(async () => {
      const id = await this.interactor.uploadDB(this.appBloc);
      if (this.isIOS) return;
      this.emitOpen(id ? new DriveBlocStateUploadedSuccess() : new DriveBlocStateUploadedFailure());
    });
  }

  deleteAllBackups(): Promise<void> {
    return this.action(async () => {
      const list = await this.interactor.getBackupList();
      if (list.length === 0) {
        this.emitOpen(new DriveBlocStateEmpty());
        return;
      }
      const done = await this.interactor.deleteBackups();
      this.emitOpen(
        done
          ? new DriveBlocStateDeleteSuccess()
          : new BlocCommonStateError(HelperLocale.current.com_Error),
      );
    });
  }

  /** The loading state lasts until the restore's outcome arrives. */
  restoreFromList(entry: BackupEntry): Promise<void> {
    return this.action(() => this.interactor.restoreDB(entry, this.appBloc));
  }

  override async close(): Promise<void> {
    this.restoreSubscription?.unsubscribe();
    this.uploadSubscription?.unsubscribe();
    await super.close();
  }

  /** Signs in, then redraws the state it found, so the account button follows. */
  async _login(): Promise<void> {
    try {
      await this.interactor.logIn();
    } catch {
      return;
    }
    const state = this.state;
    this.emitOpen(new BlocCommonStateLoading());
    this.emitOpen(state);
  }

  /** Signed out, an action only starts the sign-in; the user starts it again after. */
  private async action(steps: () => Promise<void>): Promise<void> {
    if (!this.interactor.isSigned) {
      void this._login();
      return;
    }
    this.emitOpen(new BlocCommonStateLoading());
    try {
      await steps();
    } catch (error) {
      this.emitOpen(this.errorState(error));
    }
  }

  private errorState(error: unknown): BlocCommonStateError {
    if (error instanceof PlatformException) {
      if (error.code === "E_CTR") {
        return new BlocCommonStateError(HelperLocale.current.icloudError_Auth);
      }
      const text = platformErrorText(error);
      void HelperAnalytics.reportError(text, { stack: "" });
      return new BlocCommonStateError(text);
    }
    void HelperAnalytics.reportError(error);
    // The screen puts "Error: " before the text itself.
    return new BlocCommonStateError(errorText(error));
  }

  private emitOpen(state: BlocCommonState): void {
    if (!this.isClosed) this.emit(state);
  }
}
