import { computed, inject, signal, type Signal } from '@angular/core';
import { IdleTasks } from '../platform/idle-tasks/idle-tasks';
import { nextTask } from '../platform/idle-tasks/next-task';
import { lowerCasedNames, searchLowered } from '../utils/Pipes/search.pipe';
import { sortList } from '../utils/Pipes/sort.pipe';
import { LoadState } from './load-state';
import { emptyLine } from './screen-texts';
import { foldedNames, suggestedNames } from './search-suggestions';

const NO_SUGGESTIONS: readonly string[] = [];

/**
 * When no list has come by then (a request left unanswered), the search field comes anyway: the
 * waiting overlay covers the screen that long.
 */
export const SEARCH_FIELD_LATEST_MS = 2000;

/**
 * What every searchable, ordered list screen has: the search text `terms`, the fixed order field
 * `column`, and `descending` with `order`, flipped together by `sort`; whether its list has
 * arrived; the rows it shows, searched and ordered; long lists drawn a page at a time. The
 * screens extend it, so these are their own.
 */
export abstract class ListScreen<T = unknown> {
  protected readonly idle = inject(IdleTasks);

  readonly terms = signal('');
  readonly descending = signal(false);
  /** 1 ascending, -1 descending, as the `sort` transform takes it. */
  readonly order = signal(1);
  /** The list has arrived (from the server, or the stored copy). */
  readonly loaded = signal(false);
  /** Stored copy, missing list, retry under way; the templates read them by these names. */
  readonly loadState = new LoadState();
  readonly offline = this.loadState.offline;
  readonly failed = this.loadState.failed;
  readonly retrying = this.loadState.retrying;
  /** Rows drawn so far. */
  readonly shownCount = signal(0);
  /**
   * The kit's search field costs a slow phone as much to make as the first rows: it is made in a
   * task after the frame that draws them (or tells that none came), in a room of its height.
   */
  readonly searchReady = signal(false);
  /** The line shown when no row is left to show. */
  readonly emptyLine = computed(() => emptyLine(this.noun, this.terms()));

  /** The screen's own list, as it came; the screen's field of the same records. */
  protected abstract readonly records: Signal<readonly T[] | undefined>;

  /**
   * The list in its order, sorted once for each list and order: a sorted copy, so the list as it
   * came stays as it is and a virtual list sees a reorder.
   */
  private readonly ordered = computed(() =>
    sortList([...(this.records() ?? [])], { property: this.column, order: this.order() }),
  );

  /** The ordered rows' names, lower-cased once for each list rather than on every keystroke. */
  private readonly lowered = computed(() => lowerCasedNames(this.ordered(), this.column));

  /**
   * What `search` then `sort` give: filtering the sorted list keeps the same order, as the sort
   * keeps equal names in their order.
   */
  readonly shown = computed(() => {
    const terms = this.terms();
    return terms === '' ? this.ordered() : searchLowered(this.ordered(), this.lowered(), terms);
  });

  /** The names without accents, folded once for each list, and only once a search finds nothing. */
  private readonly folded = computed(() => foldedNames(this.lowered()));

  /**
   * For a search that finds no row, the names it would find with accents and case set aside; a
   * search that finds rows offers none. Patients on a phone rarely type accents.
   */
  readonly suggestions = computed((): readonly string[] => {
    const terms = this.terms();
    if (terms === '' || this.shown().length > 0) return NO_SUGGESTIONS;
    return suggestedNames(this.ordered(), this.folded(), terms, this.column);
  });

  protected constructor(
    /** The field the list is ordered on and searched by. */
    readonly column: string,
    /** What the rows are, in the plural: "sucursales", "pruebas", "marcas". */
    readonly noun: string,
    readonly pageSize = 50,
  ) {
    this.shownCount.set(pageSize);
    setTimeout(() => this.searchReady.set(true), SEARCH_FIELD_LATEST_MS);
    this.loadState.retryWhenBackOnline(
      () => this.reload(),
      () => this.retry(),
    );
  }

  // Set `descending` means ascending: each screen calls `sort` once as it is made, which leaves the
  // list ascending, so that the patient's first tap gives the descending order.
  sort(): void {
    this.descending.update((descending) => !descending);
    this.order.set(this.descending() ? 1 : -1);
  }

  /** A suggestion taken: its name becomes the search, which the list's own rule then finds. */
  searchFor(name: string): void {
    this.terms.set(name);
  }

  showMore(): void {
    this.shownCount.update((count) => count + this.pageSize);
  }

  /** The list is on the screen. */
  protected listShown(stored: boolean): void {
    this.offline.set(stored);
    this.failed.set(false);
    this.loaded.set(true);
    this.searchAfterNextFrame();
  }

  /** No list came; the failure is told only where no list is shown, a shown one stays as it is. */
  protected listMissing(): void {
    if (!this.loaded()) this.failed.set(true);
    this.searchAfterNextFrame();
  }

  private searchAfterNextFrame(): void {
    if (this.searchReady()) return;
    requestAnimationFrame(() => void nextTask().then(() => this.searchReady.set(true)));
  }

  /** "Reintentar": the list is asked for once more; the line stays until a list comes. */
  async retry(): Promise<void> {
    await this.loadState.retry(() => this.reload());
  }

  /**
   * The patient went to the search field: the names are lower-cased while the keyboard comes up,
   * so the first letter does not wait for them, and a patient who only scrolls never pays their
   * memory.
   */
  protected prepareSearch(): void {
    this.idle.whenIdle(() => this.lowered());
  }

  /** Asks the server for the list again and shows what comes; for pull to refresh. */
  protected abstract reload(): Promise<unknown>;

  /** Pull to refresh: the kit's refresher goes once the screen's new list has been taken in. */
  protected async refresh(event: Event): Promise<void> {
    await this.reload();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
