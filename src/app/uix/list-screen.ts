import { computed, signal } from '@angular/core';
import { emptyLine } from './screen-texts';

/**
 * What every searchable, ordered list screen has: the search text `terms`, the fixed order field
 * `column`, and `descending` with `order`, flipped together by `sort`; whether its list has
 * arrived; long lists drawn a page at a time. The screens extend it, so these are their own.
 */
export abstract class ListScreen {
  readonly terms = signal('');
  readonly descending = signal(false);
  /** 1 ascending, -1 descending, as the `sort` transform takes it. */
  readonly order = signal(1);
  /** The list has arrived (from the server, or the stored copy). */
  readonly loaded = signal(false);
  /** The list shown is the stored copy of an earlier run. */
  readonly offline = signal(false);
  /** Rows drawn so far. */
  readonly shownCount = signal(0);
  /** The line shown when no row is left to show. */
  readonly emptyLine = computed(() => emptyLine(this.noun, this.terms()));

  protected constructor(
    readonly column: string,
    /** What the rows are, in the plural: "sucursales", "pruebas", "marcas". */
    readonly noun: string,
    readonly pageSize = 50,
  ) {
    this.shownCount.set(pageSize);
  }

  sort(): void {
    this.descending.update((descending) => !descending);
    this.order.set(this.descending() ? 1 : -1);
  }

  showMore(): void {
    this.shownCount.update((count) => count + this.pageSize);
  }

  /** Pull to refresh: the kit's refresher goes once the screen's new list has been taken in. */
  protected async endRefresh(event: Event, refreshing: Promise<unknown>): Promise<void> {
    await refreshing;
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
