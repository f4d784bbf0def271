import { ApiRequestError } from "../../../data/api/ApiRequestError";
import { importedPictureKey } from "../../../data/pictures/pictureKey";
import type { ExternalContactEntity } from "../../../domain/entities/ExternalContactEntity";
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import type { ImportContactsInteractor } from "../../../domain/interactors/import/ImportContactsInteractor";
import type { ImportWrite } from "../../../domain/interactors/import/ImportWrite";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";
import type { AppBloc } from "../AppBloc";
import { Cubit } from "../Cubit";
import {
  ImportBlocState,
  ImportBlocStateError,
  ImportBlocStateImportFromCalendar,
  ImportBlocStateImportFromDevice,
  ImportBlocStateImportFromOK,
  ImportBlocStateImportFromVK,
  ImportBlocStateImportSucceed,
  ImportBlocStateList,
  ImportBlocStateLoading,
} from "./ImportBlocState";
import type { ImportMessenger } from "./ImportMessenger";
import type { ImportPictures } from "./ImportPictures";
import { importedBirthdayOf } from "./importedBirthdayOf";
import { importedPersonOf } from "./importedPersonOf";
import { importFailureText } from "./importFailureText";

const noPictures: ImportPictures = {
  keep: async () => null,
  download: async () => null,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The import screen's state holder: reads one source at a time, keeps its
 * options and the user's ticks, and imports the ticked entries. A reading
 * that ends after another operation replaces that state with its own.
 */
export class MenuImportBloc extends Cubit<ImportBlocState> {
  startedWithoutSource = false;
  private readonly texts = new HelperLocale();

  constructor(
    readonly appBloc: AppBloc,
    private readonly interactor: ImportContactsInteractor,
    private readonly pictures: ImportPictures = noPictures,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super(new ImportBlocState(null));
  }

  async selectSourceTypeFromDevice(): Promise<void> {
    this.emitIfOpen(new ImportBlocState(contactImportTypes.device));
    await this.getContactsListFromDevice(true, true, false);
  }

  async selectSourceTypeFromVK(): Promise<void> {
    this.emitIfOpen(new ImportBlocState(contactImportTypes.vk));
    await this.getContactsListFromVK(true, true, false);
  }

  async selectSourceTypeFromOK(): Promise<void> {
    this.emitIfOpen(new ImportBlocState(contactImportTypes.ok));
    await this.getContactsListFromOK(true, false);
  }

  async selectSourceTypeFromCalendar(): Promise<void> {
    this.emitIfOpen(new ImportBlocState(contactImportTypes.calendar));
    await this.getContactsListFromCalendar();
  }

  /** Reads a source again with its default options (also the error state's "Try again"). */
  selectSourceType(source: contactImportTypes): Promise<void> {
    switch (source) {
      case contactImportTypes.device:
        return this.selectSourceTypeFromDevice();
      case contactImportTypes.vk:
        return this.selectSourceTypeFromVK();
      case contactImportTypes.ok:
        return this.selectSourceTypeFromOK();
      case contactImportTypes.calendar:
        return this.selectSourceTypeFromCalendar();
    }
  }

  selectNoSourceType(): void {
    this.emitIfOpen(new ImportBlocState(null));
  }

  async setInitialSourceType(source: contactImportTypes | null): Promise<void> {
    this.emitIfOpen(new ImportBlocState(source));
    if (source === null) {
      this.startedWithoutSource = true;
      return;
    }
    await this.delay(2000);
    if (this.isClosed) return;
    switch (source) {
      case contactImportTypes.device:
        return this.getContactsListFromDevice(true, true, false);
      case contactImportTypes.vk:
        return this.getContactsListFromVK(true, true, false);
      case contactImportTypes.ok:
        return this.getContactsListFromOK(true, false);
      case contactImportTypes.calendar:
        return this.getContactsListFromCalendar();
    }
  }

  async getContactsListFromDevice(
    onlyBirth: boolean,
    importPhones: boolean,
    withImages: boolean,
  ): Promise<void> {
    await this.read(
      contactImportTypes.device,
      () => this.interactor.getDeviceLocalContacts(),
      onlyBirth,
      (list) =>
        new ImportBlocStateImportFromDevice(
          list,
          this.selectAll(),
          onlyBirth,
          withImages,
          importPhones,
        ),
    );
  }

  async getContactsListFromVK(
    onlyBirth: boolean,
    importPhones: boolean,
    withImages: boolean,
  ): Promise<void> {
    await this.read(
      contactImportTypes.vk,
      () => this.interactor.getVKContacts(withImages),
      onlyBirth,
      (list) =>
        new ImportBlocStateImportFromVK(
          list,
          this.selectAll(),
          onlyBirth,
          importPhones,
          withImages,
        ),
    );
  }

  async getContactsListFromOK(onlyBirth: boolean, withImages: boolean): Promise<void> {
    await this.read(
      contactImportTypes.ok,
      () => this.interactor.getOKContacts(withImages),
      onlyBirth,
      (list) => new ImportBlocStateImportFromOK(list, this.selectAll(), onlyBirth, withImages),
    );
  }

  async getContactsListFromCalendar(): Promise<void> {
    await this.read(
      contactImportTypes.calendar,
      () => this.interactor.getCalendarLocalContacts(),
      false,
      (list) => new ImportBlocStateImportFromCalendar(list, this.selectAll()),
    );
  }

  async setOnlyBirths(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ImportBlocStateList) || state.onlyBirth === null) return;
    this.emitIfOpen(new ImportBlocStateLoading());
    await this.reread(state, { onlyBirth: !state.onlyBirth });
  }

  async setImportContactsPhones(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ImportBlocStateList) || state.importPhones === null) return;
    this.emitIfOpen(new ImportBlocStateLoading());
    await this.reread(state, { importPhones: !state.importPhones });
  }

  async setImportContactsPhotos(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ImportBlocStateList) || state.withImages === null) return;
    this.emitIfOpen(state.copy(state.selectAllString, { withImages: !state.withImages }));
  }

  setSelecionItemWithIndex(index: number): void {
    const state = this.state;
    if (!(state instanceof ImportBlocStateList)) return;
    const entry = state.list[index];
    if (entry === undefined) return;
    entry.isSelected = !entry.isSelected;
    this.emitIfOpen(new ImportBlocState(state.source));
    this.emitIfOpen(state.copy(state.selectAllString));
  }

  setSelectionAll(_context?: unknown): void {
    const state = this.state;
    if (!(state instanceof ImportBlocStateList)) return;
    const allTicked = state.list.every((entry) => entry.isSelected);
    for (const entry of state.list) entry.isSelected = !allTicked;
    this.emitIfOpen(new ImportBlocState(state.source));
    this.emitIfOpen(
      state.copy(
        allTicked ? this.texts.import_Actions_Select_All : this.texts.import_Actions_Deselect_All,
      ),
    );
  }

  /**
   * Imports the ticked entries in list order: pictures first, one entry after
   * another, then all people in one transaction, each entry all or nothing.
   * Gives true when all were written, false when any failed (the list is
   * read afresh), null outside a list.
   */
  async importContactsAndCreatePersonsWithBirthdays(
    context: ImportMessenger,
  ): Promise<boolean | null> {
    const state = this.state;
    if (!(state instanceof ImportBlocStateList)) return null;
    this.emitIfOpen(new ImportBlocStateLoading());
    let imported = 0;
    let failed = 0;
    let stopped: unknown = null;
    // One look-up for all: a contact imported before is found by its import id.
    try {
      await this.interactor.beginImport();
    } catch (error) {
      failed += state.list.filter((entry) => entry.isSelected).length;
      stopped = error;
    }
    // The entries are written together, one commit for all; each stays all or nothing.
    let batch: ImportWrite[] = [];
    const batchIds = new Set<string>();
    const flush = async () => {
      const pending = batch;
      batch = [];
      batchIds.clear();
      if (pending.length === 0) return;
      let ids: (number | null)[];
      try {
        ids = await this.interactor.importPersons(pending);
      } catch (error) {
        failed += pending.length;
        stopped = error;
        return;
      }
      for (const id of ids) {
        if (id === null) failed += 1;
        else imported += 1;
      }
    };
    for (const entry of state.list) {
      if (stopped !== null) break;
      if (entry.isSelected !== true) continue;
      // A second entry with the same id (a calendar's yearly event) refreshes the person the first wrote.
      if (entry.importId !== null && batchIds.has(entry.importId)) {
        await flush();
        if (stopped !== null) break;
      }
      try {
        batch.push(await this.importWrite(entry, state));
        if (entry.importId !== null) batchIds.add(entry.importId);
      } catch (error) {
        failed += 1;
        stopped = error;
      }
    }
    // The entries before a failed picture stay imported.
    await flush();
    // Whatever was written reaches the lists, also after an import that stopped part-way.
    if (imported > 0) this.appBloc.notifyPersonUpdated();
    const counts = HelperLocale.own.import.counts(imported, failed);
    if (failed > 0) {
      const reason = stopped === null ? counts : `${importFailureText(stopped)} (${counts})`;
      context.showMessage(`${this.texts.import_Error}: ${reason}`, "error");
      if (!this.isClosed) void this.selectSourceType(state.source);
      return false;
    }
    context.showMessage(`${this.texts.import_Succed} (${counts})`, "success");
    this.emitIfOpen(new ImportBlocStateImportSucceed());
    if (state.source === contactImportTypes.device) {
      void HelperAnalytics.reportEvent("Контакты импортированы");
    }
    return true;
  }

  /** A phone-book picture kept from its bytes under the contact's own name; its key, or null. */
  getAvatarFromUintAndInfo(
    bytes: Uint8Array | null,
    importId: string | null,
  ): Promise<string | null> {
    if (bytes === null || bytes.length === 0) return Promise.resolve(null);
    return this.pictures.keep(bytes, pictureKeyOf(0, importId));
  }

  /** A VK or OK picture downloaded and kept; its key, or null (a failed download is no picture). */
  async getAvatarFromURLAndInfo(
    url: string | null,
    importId: string | null,
    source: contactImportTypes,
  ): Promise<string | null> {
    if (url === null || url === "") return null;
    const bytes = await this.pictures.download(url);
    return bytes === null ? null : this.pictures.keep(bytes, pictureKeyOf(source, importId));
  }

  /** What one entry writes, its picture made first when the import takes photos. */
  private async importWrite(
    entry: ExternalContactDTOUI,
    state: ImportBlocStateList,
  ): Promise<ImportWrite> {
    const source = state.source;
    const stored = await this.interactor.getImportedPerson(entry.importId, entry.formerImportId);
    // A photo the user chose is always kept, so a new one is not even made. The import's own
    // picture is made again from bytes that came with the file (a changed photo comes in), but
    // not downloaded again from an address.
    const bytes = entry.avatarUINT;
    const withBytes = source === contactImportTypes.device && (bytes?.length ?? 0) > 0;
    const keepsOwnPhoto =
      stored !== null &&
      stored.imagePath !== null &&
      stored.iconId === 0 &&
      (!withBytes || stored.imagePath !== pictureKeyOf(source, entry.importId));
    let picture: string | null = null;
    if (state.withImages === true && !keepsOwnPhoto) {
      // A phone-book card may give its picture as an address, fetched only now and only for this entry.
      picture =
        source === contactImportTypes.device && (withBytes || entry.avatarURL === null)
          ? await this.getAvatarFromUintAndInfo(bytes, entry.importId)
          : await this.getAvatarFromURLAndInfo(entry.avatarURL, entry.importId, source);
    }
    return {
      person: importedPersonOf(entry, source, state.importPhones === true, picture),
      birthday: entry.birthday === null ? null : importedBirthdayOf(entry.birthday),
      formerImportId: entry.formerImportId,
    };
  }

  private async read(
    source: contactImportTypes,
    load: () => Promise<ExternalContactEntity[] | null>,
    onlyBirth: boolean,
    build: (list: ExternalContactDTOUI[]) => ImportBlocStateList,
  ): Promise<void> {
    try {
      const entities = await load();
      if (entities === null) {
        const service = source === contactImportTypes.vk ? "VK" : "OK";
        throw new ApiRequestError(service, "refused", "no sign-in is saved");
      }
      let list = entities.map((entity) => ExternalContactDTOUI.fromEntity(entity));
      if (onlyBirth) list = list.filter((entry) => entry.birthday !== null);
      this.emitIfOpen(build(list));
    } catch (error) {
      this.emitIfOpen(new ImportBlocStateError(source, importFailureText(error)));
    }
  }

  private reread(
    state: ImportBlocStateList,
    flags: { onlyBirth?: boolean; importPhones?: boolean },
  ): Promise<void> {
    const onlyBirth = flags.onlyBirth ?? state.onlyBirth === true;
    const importPhones = flags.importPhones ?? state.importPhones === true;
    const withImages = state.withImages === true;
    switch (state.source) {
      case contactImportTypes.device:
        return this.getContactsListFromDevice(onlyBirth, importPhones, withImages);
      case contactImportTypes.vk:
        return this.getContactsListFromVK(onlyBirth, importPhones, withImages);
      case contactImportTypes.ok:
        return this.getContactsListFromOK(onlyBirth, withImages);
      case contactImportTypes.calendar:
        return this.getContactsListFromCalendar();
    }
  }

  private selectAll(): string {
    return this.texts.import_Actions_Select_All;
  }

  /** States that arrive after the screen has gone are dropped. */
  private emitIfOpen(state: ImportBlocState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The same contact's picture always has the same name; one without an id gets a new one. */
function pictureKeyOf(sourceDigit: number, importId: string | null): string | null {
  return importId === null || importId === "" ? null : importedPictureKey(sourceDigit, importId);
}
