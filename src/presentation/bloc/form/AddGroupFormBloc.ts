import type { Subscription } from "rxjs";
import { GroupEntity } from "../../../domain/entities/GroupEntity";
import type { AddEditPersonDataInteractor } from "../../../domain/interactors/form/AddEditPersonDataInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { FormBloc } from "./FormBloc";
import type { IGroupAddingSourceBloc } from "./IGroupAddingSourceBloc";
import { PickerFormBloc } from "./PickerFormBloc";
import { TextFormBloc } from "./TextFormBloc";
import { textValidation } from "./textValidation";

/**
 * The group sheet's form: a required name and a colour index. The opener
 * hears of added and edited groups through its source callbacks, which the
 * interactor's streams call; the subscriptions last until the sheet is gone.
 */
export class AddGroupFormBloc extends FormBloc<AddEditPersonDataInteractor> {
  readonly nameField = new TextFormBloc(null, textValidation);
  readonly colorField = new PickerFormBloc();
  private readonly addedSubscription: Subscription;
  private readonly editedSubscription: Subscription;

  constructor(
    interactor: AddEditPersonDataInteractor,
    readonly groupSource: IGroupAddingSourceBloc | null,
  ) {
    super(undefined, interactor);
    this.addedSubscription = interactor.groupAddedStream.subscribe((group) =>
      groupSource?.addNewGroupCallback(group),
    );
    this.editedSubscription = interactor.groupEditedStream.subscribe((group) =>
      groupSource?.editNewGroupCallback(group),
    );
    void this.colorField.updateValue(0);
    this.register(this.nameField, this.colorField);
    void this.loadForm();
  }

  private get data(): AddEditPersonDataInteractor {
    if (!this.interactor) throw new Error("AddGroupFormBloc has no interactor");
    return this.interactor;
  }

  /** Whether the fields pass their checks; invalid ones show their errors. */
  async validateFields(): Promise<boolean> {
    return (await super.submitForm()) === true;
  }

  /** Adds a group from the fields; null when a field is invalid or the store gave no id. */
  override async submitForm(): Promise<GroupEntity | null> {
    if (!(await this.validateFields())) return null;
    const group = await this.data.addGroup(
      new GroupEntity({
        id: null,
        name: this.nameField.getValue,
        color: this.colorField.getValue,
      }),
    );
    // Counted only once stored: a failed add gives no group.
    if (group !== null) void HelperAnalytics.reportEvent("Группа добавлена");
    return group;
  }

  updateGroup(group: GroupEntity): Promise<number> {
    return this.data.updateGroup(group);
  }

  async deleteGroup(id: number): Promise<number> {
    const deleted = await this.data.deleteGroup(id);
    void HelperAnalytics.reportEvent("Группа удалена");
    return deleted;
  }

  override async close(): Promise<void> {
    this.addedSubscription.unsubscribe();
    this.editedSubscription.unsubscribe();
    this.interactor?.close();
    await super.close();
  }
}
