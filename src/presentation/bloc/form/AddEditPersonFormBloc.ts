/*
 * Holds the fields and the save cycle of the form for a new person (personId is null) or a stored
 * one. init fills the fields from the stored person and loadForm adds the group choices;
 * submitForm then turns the fields into one person plus events to store and to remove, and hands
 * them to the interactor. The outcome comes back through the interactor's resultStream, which ends
 * the saving status either way. Photo files are tracked alongside: imagePath is what a save
 * writes, pickedImagePath is what this form stored itself, and leftovers are deleted after a save
 * or on close.
 */
import { BehaviorSubject, type Subscription } from "rxjs";
import type { PictureStore } from "../../../data/pictures/PictureStore";
import type { CompletedPerson } from "../../../domain/entities/CompletedPerson";
import { EventEntity } from "../../../domain/entities/EventEntity";
import { GroupEntity } from "../../../domain/entities/GroupEntity";
import { PersonEntity } from "../../../domain/entities/PersonEntity";
import { EventTypes } from "../../../domain/enums/EventTypes";
import type { AddEditPersonDataInteractor } from "../../../domain/interactors/form/AddEditPersonDataInteractor";
import { addInteractorEvents } from "../../../domain/interactors/form/addInteractorEvents";
import type { PickFile } from "../../../host/PickFile";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { FormAddingEventDTO } from "../../dto/form/FormAddingEventDTO";
import { DatePickerFormBloc } from "./DatePickerFormBloc";
import { DropdownFormBloc } from "./DropdownFormBloc";
import { FormBloc } from "./FormBloc";
import { FormErrorState, FormLoadingState } from "./FormBlocState";
import { FormListBloc } from "./FormListBloc";
import type { IGroupAddingSourceBloc } from "./IGroupAddingSourceBloc";
import { initialPersonFormStatus, type PersonFormStatus } from "./PersonFormStatus";
import { PickerFormBloc } from "./PickerFormBloc";
import { lastLinkPart, linkOfStoredValue } from "./socialSiteUrls";
import { TextFormBloc } from "./TextFormBloc";
import { textValidation } from "./textValidation";
import type { VkUserIdLookup } from "./VkUserIdLookup";

export interface PersonFormServices {
  readonly pictures: PictureStore;
  readonly pickFile: PickFile;
  readonly compress: (picture: Blob) => Promise<Blob>;
  /** Absent until the VK sign-in exists: a link is then stored as typed. */
  readonly vkLookup: VkUserIdLookup | null;
}

/**
 * Marks the "create new" entry of the group list; personToSave turns it into null, so it is not
 * stored as a person's group.
 */
const createNewGroupId = -1;

function notSelectedGroup(): GroupEntity {
  return new GroupEntity({ id: null, name: HelperLocale.current.com_NotSelected, color: null });
}

/**
 * This entry has to stay last in the list, because addNewGroupCallback removes the last item to
 * insert a group before it.
 */
function createNewGroup(): GroupEntity {
  return new GroupEntity({
    id: createNewGroupId,
    name: HelperLocale.current.com_CreateNew,
    color: null,
  });
}

/**
 * The add / edit person form. Editing starts from the stored person, so every
 * stored field the form does not show (the e-mail, the import id) and every
 * link the user did not touch is saved back exactly as it was. A save goes
 * out once at a time; a form whose person could not be loaded never saves.
 */
export class AddEditPersonFormBloc
  extends FormBloc<AddEditPersonDataInteractor>
  implements IGroupAddingSourceBloc
{
  readonly nameField = new TextFormBloc(null, textValidation);
  readonly groupField = new DropdownFormBloc<GroupEntity>();
  readonly birthdayField = new DatePickerFormBloc();
  readonly eventsField = new FormListBloc<FormAddingEventDTO>();
  readonly phoneField = new TextFormBloc();
  readonly vkField = new TextFormBloc();
  readonly okField = new TextFormBloc();
  readonly facebookField = new TextFormBloc();
  readonly avatarField = new PickerFormBloc();
  /**
   * Null for a new person and until the stored one has filled the fields. Saving takes the unshown
   * values, the birth event's id and the events to remove from it.
   */
  loadedPerson: CompletedPerson | null = null;
  /**
   * The photo the next save writes, null for none; it may be the stored photo or one picked here.
   */
  imagePath: string | null = null;
  /** The links as first shown; a link still equal to it is stored as it was loaded. */
  private shownLinks = {
    vk: null as string | null,
    ok: null as string | null,
    fb: null as string | null,
  };
  /** A photo file this sheet stored; it is deleted unless a save keeps it. */
  private pickedImagePath: string | null = null;
  /**
   * Set once a save has succeeded; from then on close leaves the picked photo alone.
   */
  private saved = false;
  /**
   * Becomes true only at the end of init and only when the person's load did not fail.
   */
  private ready = false;
  readonly status = new BehaviorSubject<PersonFormStatus>(initialPersonFormStatus);
  private readonly resultSubscription: Subscription;
  /**
   * Settles when init has ended; a person that could not be loaded does not reject it but shows in
   * the status as loadFailed.
   */
  readonly initialized: Promise<void>;

  constructor(
    readonly personId: number | null,
    interactor: AddEditPersonDataInteractor,
    private readonly services: PersonFormServices,
  ) {
    super(new FormLoadingState(), interactor);
    // Any result other than success is treated as a failed save.
    this.resultSubscription = interactor.resultStream.subscribe((result) => {
      if (result === addInteractorEvents.success) this.onSaved();
      else void this.emitFailure();
    });
    this.initialized = this.init();
  }

  private get data(): AddEditPersonDataInteractor {
    if (!this.interactor) throw new Error("AddEditPersonFormBloc has no interactor");
    return this.interactor;
  }

  private setStatus(change: Partial<PersonFormStatus>): void {
    if (!this.isClosed) this.status.next({ ...this.status.value, ...change });
  }

  private async init(): Promise<void> {
    // Value 1 is the fallback avatar, while 0 goes with an own photo, as the picture methods below
    // use it.
    await this.avatarField.updateValue(1);
    if (this.personId !== null) {
      try {
        const loaded = await this.data.getPersonById(this.personId);
        const { person } = loaded;
        await this.nameField.updateValue(person.name);
        if (loaded.group) await this.groupField.updateValue(loaded.group);
        if (loaded.birthEvent?.date) await this.birthdayField.updateValue(loaded.birthEvent.date);
        if (person.phone) await this.phoneField.updateValue(person.phone);
        // Remembered exactly as put into the fields, since linkToSave compares against these texts
        // to tell whether a link was edited.
        this.shownLinks = {
          vk: linkOfStoredValue("vk", person.vk),
          ok: linkOfStoredValue("ok", person.ok),
          fb: linkOfStoredValue("fb", person.fb),
        };
        await this.vkField.updateValue(this.shownLinks.vk);
        await this.okField.updateValue(this.shownLinks.ok);
        await this.facebookField.updateValue(this.shownLinks.fb);
        this.loadedPerson = loaded;
        this.imagePath = person.imagePath;
        await this.avatarField.updateValue(person.iconId ?? 1);
        // Each row carries its event's id, which lets eventsToSave update that event and notice
        // when its row is gone.
        for (const event of loaded.events) {
          this.eventsField.addField(new FormAddingEventDTO(event.id, event.date, event.name));
        }
      } catch (error) {
        void HelperAnalytics.reportError(error);
        this.setStatus({ loadFailed: true });
      }
    }
    this.register(
      this.nameField,
      this.groupField,
      this.birthdayField,
      this.eventsField,
      this.phoneField,
      this.vkField,
    );
    if (this.state instanceof FormLoadingState) await this.loadForm();
    // Comes after loadForm so that the error state is the last one emitted; ready then stays false
    // and submitForm keeps refusing.
    if (this.status.value.loadFailed) this.emit(new FormErrorState());
    else this.ready = true;
  }

  override async loadForm(): Promise<void> {
    // The list is filled in place: "not selected" first, the stored groups, "create new" last. If
    // the groups cannot be read, the two fixed entries remain and the form still opens.
    const items = this.groupField.items;
    items.push(notSelectedGroup());
    try {
      items.push(...(await this.data.getGroupsList()));
    } catch (error) {
      void HelperAnalytics.reportError(error);
    }
    items.push(createNewGroup());
    // Preselects the "not selected" entry unless the stored person already set a group.
    if (!this.loadedPerson?.group) await this.groupField.updateValue(items[0]);
    await super.loadForm();
  }

  addNewGroupCallback(group: GroupEntity): void {
    const items = this.groupField.items;
    // Takes off "create new" and puts it back behind the added group: [none, A, new] becomes
    // [none, A, B, new]. This relies on loadForm having filled the list.
    items.pop();
    items.push(group, createNewGroup());
    void this.groupField.updateValue(group);
    void this.refreshForm();
  }

  editNewGroupCallback(): void {}

  /** True when the save was started; its outcome arrives as the form's state. */
  override async submitForm(): Promise<boolean> {
    // Refused before the fields are loaded, after a failed load and while a save is under way.
    if (!this.ready || this.status.value.saving || this.isClosed) return false;
    // Set before the first await, so a second tap during validation is already refused.
    this.setStatus({ saving: true, saveFailed: false });
    if ((await super.submitForm()) !== true) {
      this.setStatus({ saving: false });
      return false;
    }
    try {
      const person = await this.personToSave();
      const { store, remove } = this.eventsToSave();
      if (this.personId !== null) {
        void this.data.updatePerson(person, store, remove);
        void HelperAnalytics.reportEvent("Контакт обновлен");
        for (const _ of remove) void HelperAnalytics.reportEvent("Событие удалено");
      } else {
        // The rejection is swallowed because the form learns the outcome from resultStream, not
        // from this promise.
        this.data.addPerson(person, store).catch(() => {});
        void HelperAnalytics.reportEvent("Пустой контакт добавлен");
        if (store.length > 0) void HelperAnalytics.reportEvent("Событие добавлено");
      }
    } catch (error) {
      // Covers failures while the person and events are put together; clearing saving lets the
      // user try again.
      void HelperAnalytics.reportError(error);
      this.setStatus({ saving: false, saveFailed: true });
      return false;
    }
    // The saving status stays on here until resultStream delivers the outcome.
    return true;
  }

  /**
   * Gives the value to store for one link. An untouched link returns the stored value, also when
   * that value had no link to show and the field is empty. A link that was shown and then cleared
   * gives null, and an edited one is reduced to its last part, for VK with a lookup of the user
   * id.
   */
  private async linkToSave(kind: "vk" | "ok" | "fb", field: TextFormBloc): Promise<string | null> {
    const text = field.getValue;
    const stored = this.loadedPerson?.person[kind] ?? null;
    if (text === this.shownLinks[kind] || (text === "" && this.shownLinks[kind] === null)) {
      return stored;
    }
    if (!text) return null;
    if (kind !== "vk") return lastLinkPart(text);
    const lookup = this.services.vkLookup;
    if (!lookup) return text;
    const part = lastLinkPart(text);
    // A lookup that fails or finds nothing does not stop the save; the link's last part is stored
    // instead.
    try {
      return (await lookup.getVkUserId(part)) ?? part;
    } catch {
      return part;
    }
  }

  /**
   * Fields the form does not show are copied from the loaded person, and an emptied phone becomes
   * null. Both special group entries, with id null and -1, end up as no group.
   */
  private async personToSave(): Promise<PersonEntity> {
    const stored = this.loadedPerson?.person;
    const group = this.groupField.getValue;
    return new PersonEntity({
      id: this.personId,
      importId: stored?.importId ?? null,
      name: this.nameField.getValue,
      groupId: group && group.id !== createNewGroupId ? group.id : null,
      phone: this.phoneField.getValue || null,
      email: stored?.email ?? null,
      vk: await this.linkToSave("vk", this.vkField),
      ok: await this.linkToSave("ok", this.okField),
      fb: await this.linkToSave("fb", this.facebookField),
      iconId: this.avatarField.getValue,
      imagePath: this.imagePath,
    });
  }

  /**
   * Splits the form's dates into events to write and events to delete. For a new person the events
   * carry no ids and nothing is removed.
   */
  private eventsToSave(): { store: EventEntity[]; remove: EventEntity[] } {
    const store: EventEntity[] = [];
    const remove: EventEntity[] = [];
    const loaded = this.loadedPerson;
    const birthday = this.birthdayField.getValue;
    const event = (id: number | null, name: string | null, date: Date | null, type: EventTypes) =>
      new EventEntity({ id, name, date, personId: this.personId, type });
    // Reusing the stored birth event's id makes a changed birthday an update of that event instead
    // of a second birth event.
    if (birthday)
      store.push(event(loaded?.birthEvent?.id ?? null, null, birthday, EventTypes.birth));
    const rows = this.eventsField.getAllFields.map((row) => row.getValue);
    for (const row of rows) {
      if (row)
        store.push(
          event(this.personId === null ? null : row.id, row.title, row.date, EventTypes.anni),
        );
    }
    if (this.personId !== null && loaded) {
      // Loaded events whose id is no longer among the rows are removed: with 4, 5 and 6 loaded and
      // rows 4, null (new) and 6, event 5 goes. The birth event is not a row, so it is checked
      // separately by whether the birthday was cleared.
      const kept = new Set(rows.map((row) => row?.id));
      for (const old of loaded.events) if (!kept.has(old.id)) remove.push(old);
      if (loaded.birthEvent && !birthday) remove.push(loaded.birthEvent);
    }
    return { store, remove };
  }

  private onSaved(): void {
    this.saved = true;
    this.setStatus({ saving: false });
    // Files no longer referenced: the replaced stored photo, an earlier pick of this sheet.
    const stale = [this.loadedPerson?.person.imagePath, this.pickedImagePath].filter(
      (path): path is string => !!path && path !== this.imagePath,
    );
    // With stored photo A and picked photo B kept, only A is deleted; if the photo was taken off,
    // imagePath is null and both go. This waits for a successful save, because until then the
    // stored person still refers to A. A failed deletion is ignored.
    for (const path of stale) void this.services.pictures.delete(path).catch(() => {});
    void this.emitSuccess();
  }

  /**
   * The saved flag stays false here, so a retry is possible and closing the form afterwards still
   * deletes the picked photo.
   */
  override async emitFailure(): Promise<void> {
    this.setStatus({ saving: false, saveFailed: true });
    await super.emitFailure();
  }

  /**
   * Deliberately empty: submitForm reports a form that did not pass through its false result.
   */
  override async emitInvalid(): Promise<void> {}

  /** Lets the user pick a photo; it is compressed and stored as this person's own picture. */
  async takeAvatarFromPictures(): Promise<void> {
    const file = await this.services.pickFile("image/*");
    if (!file) return;
    // Switched before the slow compressing and storing begin; a cancelled pick has already
    // returned and changes nothing.
    await this.avatarField.updateValue(0);
    this.setStatus({ photoFailed: false });
    try {
      const key = await this.services.pictures.put(await this.services.compress(file));
      // The earlier pick is deleted only after the new file is stored, so a failure above leaves
      // it usable. The person's stored photo is not touched here, as the form may still be left
      // without saving.
      if (this.pickedImagePath)
        void this.services.pictures.delete(this.pickedImagePath).catch(() => {});
      this.pickedImagePath = key;
      this.imagePath = key;
    } catch (error) {
      void HelperAnalytics.reportError(error);
      this.setStatus({ photoFailed: true });
      // A photo set earlier stays in place after a failure; without one the avatar must leave 0,
      // which would have no picture behind it.
      if (!this.imagePath) await this.avatarField.updateValue(1);
    }
    await this.refreshForm();
  }

  /**
   * Drops only the reference; the file itself is deleted by onSaved or, for a photo picked here,
   * by close. An icon other than 0 is kept.
   */
  async deletePicture(): Promise<void> {
    this.imagePath = null;
    if (this.avatarField.getValue === 0) await this.avatarField.updateValue(1);
    await this.refreshForm();
  }

  override async close(): Promise<void> {
    // Makes a second close do nothing, so the clean-up below runs once the form is left and is not
    // repeated.
    if (this.isClosed) return;
    // A photo picked in a sheet that was left without saving belongs to nobody. A sheet closed
    // while its save still runs may yet store it: a stray file is better than a lost photo.
    if (!this.saved && !this.status.value.saving && this.pickedImagePath) {
      void this.services.pictures.delete(this.pickedImagePath).catch(() => {});
    }
    this.interactor?.close();
    this.resultSubscription.unsubscribe();
    this.status.complete();
    await super.close();
  }
}
