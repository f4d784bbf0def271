/*
 * Describes what the import screen can show, as one class per situation, told apart with
 * `instanceof`. `MenuImportBloc` emits these states and reads the current one to decide what a
 * tick, an option change or an import acts on. The list states share a base that holds entries and
 * options, and their `copy` makes a new state around the same entries array. Ticks live on the
 * entries themselves, so they survive a copy.
 */
import { contactImportTypes } from "../../../domain/enums/contactImportTypes";
import type { ExternalContactDTOUI } from "../../dto/import/ExternalContactDTOUI";
import { BlocCommonState } from "../BlocCommonState";

/** The import screen's state: no source is the chooser; a source is that list being read. */
export class ImportBlocState extends BlocCommonState {
  /**
   * Null alone does not mean the chooser: the loading and success states pass null too, so check
   * the subclass first.
   */
  constructor(readonly selectedImportSource: contactImportTypes | null) {
    super();
  }
}

/** An option change re-reads the list, or the import runs. */
export class ImportBlocStateLoading extends ImportBlocState {
  /**
   * The source is not kept here, so the bloc holds on to the earlier list state to know what to
   * read again.
   */
  constructor() {
    super(null);
  }
}

/** A source's entries with the select-all text and the source's options (null: no such option). */
export abstract class ImportBlocStateList extends ImportBlocState {
  /**
   * Null and false differ: false is an option switched off, while null makes the bloc's toggle for
   * that option do nothing.
   */
  constructor(
    source: contactImportTypes,
    readonly list: ExternalContactDTOUI[],
    readonly selectAllString: string,
    readonly onlyBirth: boolean | null,
    readonly importPhones: boolean | null,
    readonly withImages: boolean | null,
  ) {
    super(source);
  }

  get source(): contactImportTypes {
    // The cast holds because this class's constructor demands a source.
    return this.selectedImportSource as contactImportTypes;
  }

  /** The same kind of state with another select-all text and options. */
  abstract copy(
    selectAllString: string,
    flags?: { onlyBirth?: boolean; importPhones?: boolean; withImages?: boolean },
  ): ImportBlocStateList;
}

/**
 * Takes `withImages` before `importPhones`, the reverse of the VK state. Both are booleans, so the
 * type checker would not notice a swap.
 */
export class ImportBlocStateImportFromDevice extends ImportBlocStateList {
  constructor(
    list: ExternalContactDTOUI[],
    selectAllString: string,
    onlyBirth: boolean,
    withImages: boolean,
    importPhones: boolean,
  ) {
    // The base takes phones before images, so the two change places here.
    super(contactImportTypes.device, list, selectAllString, onlyBirth, importPhones, withImages);
  }

  get deviceContactsList(): ExternalContactDTOUI[] {
    return this.list;
  }

  copy(
    selectAllString: string,
    flags: { onlyBirth?: boolean; importPhones?: boolean; withImages?: boolean } = {},
  ): ImportBlocStateImportFromDevice {
    // With `??` an explicit false wins and only a missing flag keeps the old value: `{ withImages:
    // false }` on a state with true gives false, `{}` leaves true.
    return new ImportBlocStateImportFromDevice(
      this.list,
      selectAllString,
      flags.onlyBirth ?? (this.onlyBirth as boolean),
      flags.withImages ?? (this.withImages as boolean),
      flags.importPhones ?? (this.importPhones as boolean),
    );
  }
}

/**
 * Here the order is phones, then images, as in the base.
 */
export class ImportBlocStateImportFromVK extends ImportBlocStateList {
  constructor(
    list: ExternalContactDTOUI[],
    selectAllString: string,
    onlyBirth: boolean,
    importPhones: boolean,
    withImages: boolean,
  ) {
    super(contactImportTypes.vk, list, selectAllString, onlyBirth, importPhones, withImages);
  }

  get vkContactsList(): ExternalContactDTOUI[] {
    return this.list;
  }

  copy(
    selectAllString: string,
    flags: { onlyBirth?: boolean; importPhones?: boolean; withImages?: boolean } = {},
  ): ImportBlocStateImportFromVK {
    return new ImportBlocStateImportFromVK(
      this.list,
      selectAllString,
      flags.onlyBirth ?? (this.onlyBirth as boolean),
      flags.importPhones ?? (this.importPhones as boolean),
      flags.withImages ?? (this.withImages as boolean),
    );
  }
}

export class ImportBlocStateImportFromOK extends ImportBlocStateList {
  constructor(
    list: ExternalContactDTOUI[],
    selectAllString: string,
    onlyBirth: boolean,
    withImages: boolean,
  ) {
    // Null for phones: this source has no such option, and the import then takes it as off.
    super(contactImportTypes.ok, list, selectAllString, onlyBirth, null, withImages);
  }

  get okContactsList(): ExternalContactDTOUI[] {
    return this.list;
  }

  /**
   * A phones flag passed through the base type is ignored.
   */
  copy(
    selectAllString: string,
    flags: { onlyBirth?: boolean; withImages?: boolean } = {},
  ): ImportBlocStateImportFromOK {
    return new ImportBlocStateImportFromOK(
      this.list,
      selectAllString,
      flags.onlyBirth ?? (this.onlyBirth as boolean),
      flags.withImages ?? (this.withImages as boolean),
    );
  }
}

export class ImportBlocStateImportFromCalendar extends ImportBlocStateList {
  constructor(list: ExternalContactDTOUI[], selectAllString: string) {
    // No options at all, so the three option toggles leave this state alone and entries without a
    // birthday stay listed.
    super(contactImportTypes.calendar, list, selectAllString, null, null, null);
  }

  get calendarContactsList(): ExternalContactDTOUI[] {
    return this.list;
  }

  /**
   * Only the text can change; flags given through the base type have no effect.
   */
  copy(selectAllString: string): ImportBlocStateImportFromCalendar {
    return new ImportBlocStateImportFromCalendar(this.list, selectAllString);
  }
}

/** Reading the source failed; the text says why, and the screen offers to try again. */
export class ImportBlocStateError extends ImportBlocState {
  /**
   * Keeps the source so that the same one can be read again; the entries and chosen options are
   * not carried over.
   */
  constructor(
    source: contactImportTypes,
    readonly message: string,
  ) {
    super(source);
  }
}

/** The import finished; the screen closes. */
export class ImportBlocStateImportSucceed extends ImportBlocState {
  constructor() {
    super(null);
  }
}
