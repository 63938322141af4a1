import { signal } from '@angular/core';

/**
 * The state of a searchable, ordered list screen: the search text `terms`, the fixed order
 * field `column`, and `descending` with `order`, flipped together by `sort`. Long lists are
 * drawn a page at a time.
 */
export class ListControls {
  readonly terms = signal('');
  readonly descending = signal(false);
  /** 1 ascending, -1 descending, as the `sort` transform takes it. */
  readonly order = signal(1);
  /** Rows drawn so far. */
  readonly shownCount = signal(0);

  constructor(
    readonly column: string,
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
}
