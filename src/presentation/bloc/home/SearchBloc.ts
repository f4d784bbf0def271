import { Subject, type Subscription } from "rxjs";
import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import { SearchFiler } from "../../../domain/entities/SearchFiler";
import type { EventTypes } from "../../../domain/enums/EventTypes";
import type { FiltersInteractor } from "../../../domain/interactors/home/FiltersInteractor";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import type { AppBloc } from "../AppBloc";
import { Cubit } from "../Cubit";
import { SearchBlocState } from "./SearchBlocState";
import { SearchFieldText } from "./SearchFieldText";

const debounceMs = 200;
const filterClicked = "Главная: клик фильтров";

/**
 * The search field and the two filters of one list tab. The list bloc hears
 * of every change through the query and filter streams; a burst of
 * keystrokes publishes only its last text, 200 ms after the last key.
 */
export class SearchBloc extends Cubit<SearchBlocState> {
  readonly queryStream = new Subject<string | null>();
  readonly filterStream = new Subject<SearchFiler | null>();
  readonly fieldText = new SearchFieldText();
  /** Asks the view to put the keyboard focus into the field. */
  readonly focusRequests = new Subject<void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The text the pending timer will publish. */
  private pendingText: string | null = null;
  private readonly groupsSubscription: Subscription;

  constructor(
    private readonly interactor: FiltersInteractor,
    appBloc: AppBloc,
  ) {
    super(new SearchBlocState("", false, null, null));
    this.groupsSubscription = appBloc.eventGroupsUpdatedController.subscribe((groups) =>
      this.onGroupsChanged(groups),
    );
  }

  updateQuery(text: string | null): void {
    if (text !== null) this.fieldText.text = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.pendingText = text;
    this.timer = setTimeout(() => this.publish(text), debounceMs);
  }

  /**
   * The keyboard's done action: the text typed so far is published at once, so the field
   * stays open with it (the focus leaving next sees it) and the list is filtered by it.
   */
  submitQuery(): void {
    this.flushQuery();
  }

  clearSearch(): void {
    this.queryStream.next("");
    this.fieldText.text = "";
    this.updateQuery("");
  }

  setVisible(): void {
    this.queryStream.next("");
    const { eventType, groupId } = this.state;
    this.emit(new SearchBlocState("", true, eventType, groupId));
    this.focusRequests.next();
  }

  setInvisible(): void {
    this.queryStream.next(null);
    const { eventType, groupId } = this.state;
    this.emit(new SearchBlocState(null, false, eventType, groupId));
  }

  /** The field lost the focus: an empty field closes; a text still in its debounce counts as typed. */
  onFocusChange(hasFocus: boolean): void {
    if (hasFocus) return;
    this.flushQuery();
    if (this.state.query === "") this.setInvisible();
  }

  setEventTypeFilter(type: EventTypes | null): void {
    void HelperAnalytics.reportEvent(filterClicked);
    if (type === this.state.eventType) return;
    this.applyFilters(type, this.state.groupId);
  }

  setGroup(groupId: number | null): void {
    if (groupId !== this.state.groupId) this.applyFilters(this.state.eventType, groupId);
    void HelperAnalytics.reportEvent(filterClicked);
  }

  getGroupsList(): Promise<GroupEntity[]> {
    return this.interactor.getGroupsList();
  }

  override async close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queryStream.complete();
    this.filterStream.complete();
    this.focusRequests.complete();
    this.groupsSubscription.unsubscribe();
    await super.close();
  }

  private flushQuery(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.publish(this.pendingText);
  }

  private publish(text: string | null): void {
    this.timer = null;
    if (this.isClosed) return;
    this.queryStream.next(text);
    const { visible, eventType, groupId } = this.state;
    this.emit(new SearchBlocState(text, visible, eventType, groupId));
  }

  private applyFilters(eventType: EventTypes | null, groupId: number | null): void {
    const { query, visible } = this.state;
    this.emit(new SearchBlocState(query, visible, eventType, groupId));
    this.filterStream.next(
      eventType === null && groupId === null ? null : new SearchFiler({ eventType, groupId }),
    );
  }

  /** A filter on a group that is gone is cleared, so the list shows what it really filters by. */
  private onGroupsChanged(groups: Map<number, GroupEntity | null> | null): void {
    const groupId = this.state.groupId;
    if (groupId !== null) {
      if (groups?.has(groupId) && groups.get(groupId) === null) {
        this.applyFilters(this.state.eventType, null);
      } else if (groups === null) {
        this.interactor.getGroupsList().then(
          (all) => {
            if (
              !this.isClosed &&
              this.state.groupId === groupId &&
              !all.some((g) => g.id === groupId)
            )
              this.applyFilters(this.state.eventType, null);
          },
          (error: unknown) => void HelperAnalytics.reportError(error),
        );
      }
    }
    const query = this.state.query;
    this.updateQuery(query === null ? null : `${query} `);
    this.updateQuery(query);
  }
}
