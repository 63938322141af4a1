import { computed, signal } from '@angular/core';
import { createMarkupPolicy } from './trusted-types';

type Cleaner = typeof import('./markup-cleaner');

/** Cleaned markup, typed for the page's trusted-types rules; see `MarkupDirective`. */
export type RenderedMarkup = ReturnType<ReturnType<typeof createMarkupPolicy>['createHTML']>;

// The cleaner (DOMPurify inside) comes with the first screen that shows server markup, not with
// the start; until it is there such a screen shows the markup as nothing.
const cleaner = signal<Cleaner | undefined>(undefined);
let loading: Promise<void> | undefined;
let policy: ReturnType<typeof createMarkupPolicy> | undefined;

/** Whether the cleaner has come, so that server markup can be shown. */
export const markupCleanerReady = computed(() => cleaner() !== undefined);

/** Starts loading the cleaner; settles once it is there. */
export function loadMarkupCleaner(): Promise<void> {
  loading ??= import('./markup-cleaner').then((loaded) => cleaner.set(loaded));
  return loading;
}

/**
 * The one way server markup reaches the page: through the cleaner, inside its own policy; nothing
 * while the cleaner loads.
 */
export function renderMarkup(markup: unknown): RenderedMarkup | '' {
  const loaded = cleaner();
  if (!loaded) {
    void loadMarkupCleaner();
    return '';
  }
  policy ??= createMarkupPolicy((input) => loaded.cleanMarkup(input));
  return policy.createHTML(typeof markup === 'string' ? markup : '');
}
