import { computed, signal } from '@angular/core';
import { createMarkupPolicy } from './trusted-types';

type Cleaner = typeof import('./markup-cleaner');

/** Cleaned markup, typed for the page's trusted-types rules; see `MarkupDirective`. */
export type RenderedMarkup = ReturnType<ReturnType<typeof createMarkupPolicy>['createHTML']>;

/** Markup the cleaner would not show, or that could not be cleaned: its place says so. */
export const MARKUP_REFUSED = Object.freeze({ refused: true as const });
export type MarkupShown = RenderedMarkup | '' | typeof MARKUP_REFUSED;

// The cleaner (DOMPurify inside) comes with the first screen that shows server markup, not with
// the start; until it is there such a screen shows the markup as nothing.
const cleaner = signal<Cleaner | undefined>(undefined);
let loading: Promise<void> | undefined;
let policy: ReturnType<typeof createMarkupPolicy> | undefined;
// A screen asks for the same text more than once (the terms: to show it, and to know whether it
// could be shown); the few last are kept, so that each is cleaned once.
const recent = new Map<string, RenderedMarkup | typeof MARKUP_REFUSED>();
const RECENT_KEPT = 16;

// Counts the arrivals of what a text waited for (the handler-free build), so that what was shown
// as nothing meanwhile is cleaned again.
const arrivals = signal(0);

/** What has come so far for cleaning: the pipe cleans a text again when it changes. */
export const markupRevision = computed(() => (cleaner() ? 1 + arrivals() : 0));

/** Starts loading the cleaner; settles once it is there. */
export function loadMarkupCleaner(): Promise<void> {
  loading ??= import('./markup-cleaner').then((loaded) => cleaner.set(loaded));
  return loading;
}

/**
 * The one way server markup reaches the page: through the cleaner, inside its own policy; nothing
 * while the cleaner loads; `MARKUP_REFUSED`, never a throw, for markup that cannot be shown.
 */
export function renderMarkup(markup: unknown): MarkupShown {
  const loaded = cleaner();
  arrivals();
  if (!loaded) {
    void loadMarkupCleaner();
    return '';
  }
  const text = typeof markup === 'string' ? markup : '';
  if (text === '') return '';
  const kept = recent.get(text);
  if (kept) return kept;
  let shown: RenderedMarkup | typeof MARKUP_REFUSED;
  try {
    policy ??= createMarkupPolicy((input) => loaded.cleanMarkup(input));
    shown = policy.createHTML(text);
  } catch (error) {
    if (error instanceof loaded.BuildPending) {
      // Nothing until the build comes, as while the cleaner itself loads; then cleaned again.
      void error.arrival.then(() => arrivals.update((count) => count + 1));
      return '';
    }
    // Fail closed, in this text's place alone: the rest of the screen and its other texts stay.
    shown = MARKUP_REFUSED;
  }
  if (recent.size >= RECENT_KEPT) recent.delete(recent.keys().next().value!);
  recent.set(text, shown);
  return shown;
}

/** Whether `markup`, once the cleaner has come, is one it will not show. */
export function markupRefused(markup: unknown): boolean {
  return renderMarkup(markup) === MARKUP_REFUSED;
}

/** Whether `markup` is on the screen: cleaned, with everything it needed there. */
export function markupShown(markup: unknown): boolean {
  const shown = renderMarkup(markup);
  return shown !== '' && shown !== MARKUP_REFUSED;
}
