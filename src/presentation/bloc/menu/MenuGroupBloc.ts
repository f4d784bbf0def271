import type { Subscription } from "rxjs";
import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { GroupEntityWithPersonsCount } from "../../../domain/entities/GroupEntityWithPersonsCount";
import type { MenuGroupInteractor } from "../../../domain/interactors/menu/MenuGroupInteractor";
import { errorText } from "../../../utils/channels/errorText";
import { startReported } from "../../../utils/channels/startReported";
import type { AppBloc } from "../AppBloc";
import type { BlocCommonState } from "../BlocCommonState";
import { BlocCommonStateError } from "../BlocCommonStateError";
import { BlocCommonStateLoading } from "../BlocCommonStateLoading";
import { Cubit } from "../Cubit";
import type { IGroupAddingSourceBloc } from "../form/IGroupAddingSourceBloc";
import { GroupBlocStateEmpty, GroupBlocStateLoaded } from "./GroupBlocState";

/**
 * The groups screen's bloc. It reloads only when a group change is
 * announced app-wide, so whoever writes a group (the group dialog, a
 * delete here) announces it and this list follows.
 */
export class MenuGroupBloc extends Cubit<BlocCommonState> implements IGroupAddingSourceBloc {
  private readonly subscription: Subscription;

  constructor(
    private readonly appBloc: AppBloc,
    private readonly interactor: MenuGroupInteractor,
  ) {
    super(new BlocCommonStateLoading());
    this.subscription = appBloc.eventGroupsUpdatedController.subscribe(() =>
      startReported(this.getGroupsList()),
    );
  }

  /** Loads the groups and their counts one after another; a failure shows its text. */
  async getGroupsList(): Promise<void> {
    const groups: GroupEntityWithPersonsCount[] = [];
    try {
      for (const group of await this.interactor.getGroupsList()) {
        const personsCount = await this.interactor.getPersonsCountForGroup(group.id as number);
        groups.push(
          new GroupEntityWithPersonsCount({
            id: group.id,
            name: group.name,
            color: group.color,
            personsCount,
          }),
        );
      }
    } catch (error) {
      this.emitOpen(new BlocCommonStateError(errorText(error)));
      return;
    }
    this.emitOpen(
      groups.length === 0 ? new GroupBlocStateEmpty() : new GroupBlocStateLoaded(groups),
    );
  }

  /**
   * Deletes the group record (its persons keep their reference) and announces
   * it. A failed delete announces nothing and is passed on, so the screen can
   * say so while the list stays as it was.
   */
  async deleteGroup(groupId: number): Promise<void> {
    await this.interactor.deleteGroup(groupId);
    this.appBloc.notifyGroupListChanged(new Map([[groupId, null]]));
  }

  /** The group dialog stored a new group. */
  async addNewGroupCallback(group: GroupEntity): Promise<void> {
    this.appBloc.notifyGroupListChanged(new Map([[group.id as number, group]]));
  }

  /** The group dialog stored a changed group. */
  editNewGroupCallback(group: GroupEntity): void {
    this.appBloc.notifyGroupListChanged(new Map([[group.id as number, group]]));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  /** A load may end after the screen closed the bloc; its result is then dropped. */
  private emitOpen(state: BlocCommonState): void {
    if (!this.isClosed) this.emit(state);
  }
}
