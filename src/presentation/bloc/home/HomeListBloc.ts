import type { SearchFiler } from "../../../domain/entities/SearchFiler";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import { silentLoadingTypes } from "../../dto/home/silentLoadingTypes";
import { Cubit } from "../Cubit";
import {
  type HomeListState,
  HomeListStateEmpty,
  HomeListStateError,
  HomeListStateLoaded,
  HomeListStateLoading,
  HomeListStateLoadingLazy,
  HomeListStateLoadingSilent,
  isLoadedState,
} from "./HomeListState";
import { ListLoads } from "./ListLoads";

/**
 * What the events list and the people list share: the go-up flag, the
 * redraw from the top, and the reaction to a new search text or filter
 * (the old rows stay visible while the list reloads).
 */
export abstract class HomeListBloc extends Cubit<HomeListState> {
  upButtonShown = false;
  protected query: string | null = null;
  protected filter: SearchFiler | null = null;
  protected readonly loads = new ListLoads();

  protected constructor() {
    super(new HomeListStateLoading());
  }

  abstract loadList(query: string | null, filter?: SearchFiler | null): Promise<void>;

  /** Appends the next page to the rows on screen. */
  abstract lazyAddList(listItems: IDataObjectListItem[]): Promise<void>;

  /** Shows the loading look (the app's first run, before the first load). */
  showLoading(): void {
    this.emit(new HomeListStateLoading());
  }

  showUpButton(): void {
    this.upButtonShown = true;
    this.reemitRows();
  }

  hideUpButton(): void {
    this.upButtonShown = false;
    this.reemitRows();
  }

  /** Draws the list again from its top. */
  refreshBloc(): void {
    const previous = this.state;
    this.emit(new HomeListStateLoading());
    this.emit(previous);
  }

  protected reload(): void {
    void this.loadList(this.query, this.filter);
  }

  /**
   * Loads again with the search text and the filter in force, as after a language change:
   * the bar keeps showing them, so the list must keep applying them.
   */
  reloadKept(): Promise<void> {
    return this.loadList(this.query, this.filter);
  }

  /** A text equal to the last one, or an empty text before any search, changes nothing. */
  protected onQuery(q: string | null): void {
    if (q === this.query || (this.query === null && q === "")) return;
    this.showReloading(silentLoadingTypes.search);
    void this.loadList(q, this.filter);
  }

  protected onFilter(f: SearchFiler | null): void {
    this.showReloading(silentLoadingTypes.fitlers);
    void this.loadList(this.query, f);
  }

  /**
   * Fetches the next page onto the rows on screen with `fetch`, one page at a time and only
   * for the newest load's rows (`ListLoads`); shows the paging look meanwhile, and a failure
   * of the newest load.
   */
  protected async pageOn(
    listItems: IDataObjectListItem[],
    hasMore: boolean,
    fetch: (load: number) => Promise<void>,
  ): Promise<void> {
    if (!isLoadedState(this.state) || !hasMore) return;
    const mine = this.loads.startPaging();
    if (mine === null) return;
    this.emit(new HomeListStateLoadingLazy(listItems, this.state.scrollUpShowButton));
    try {
      await fetch(mine);
    } catch (error) {
      if (this.loads.isNewest(mine)) this.failed(error);
    } finally {
      this.loads.endPaging(mine);
    }
  }

  protected failed(error: unknown): void {
    if (!this.isClosed)
      this.emit(new HomeListStateError(error instanceof Error ? error.message : String(error)));
  }

  private showReloading(cause: silentLoadingTypes): void {
    const state = this.state;
    if (isLoadedState(state))
      this.emit(new HomeListStateLoadingSilent(state.listItems, cause, state.scrollUpShowButton));
    else if (state instanceof HomeListStateError || state instanceof HomeListStateEmpty)
      this.emit(new HomeListStateLoading());
  }

  private reemitRows(): void {
    if (isLoadedState(this.state))
      this.emit(new HomeListStateLoaded(this.state.listItems, this.upButtonShown));
  }
}
