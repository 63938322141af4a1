import { computed, Pipe, type PipeTransform, signal } from '@angular/core';
import type { RenderedMarkup } from '../../security/markup-cleaner';

export type { RenderedMarkup } from '../../security/markup-cleaner';

type Cleaner = typeof import('../../security/markup-cleaner');

// The cleaner (DOMPurify inside) comes with the first screen that shows server markup, not with
// the start; until it is there such a screen shows the markup as nothing.
const cleaner = signal<Cleaner | undefined>(undefined);
let loading: Promise<void> | undefined;

/** Whether the cleaner has come, so that server markup can be shown. */
export const markupCleanerReady = computed(() => cleaner() !== undefined);

/** Starts loading the cleaner; settles once it is there. */
export function loadMarkupCleaner(): Promise<void> {
  loading ??= import('../../security/markup-cleaner').then((loaded) => cleaner.set(loaded));
  return loading;
}

/** Server markup through the cleaner, inside its own policy; nothing while the cleaner loads. */
export function renderMarkup(markup: unknown): RenderedMarkup | '' {
  const loaded = cleaner();
  if (!loaded) {
    void loadMarkupCleaner();
    return '';
  }
  return loaded.renderMarkup(markup);
}

// Not pure: it reads whether the cleaner has come, and shows the markup once it has.
@Pipe({ name: 'htmlRender', standalone: false, pure: false })
export class HtmlRenderPipe implements PipeTransform {
  private last?: { markup: unknown; loaded: boolean; rendered: RenderedMarkup | '' };

  transform(markup: unknown): RenderedMarkup | '' {
    const loaded = cleaner() !== undefined;
    const last = this.last;
    if (last && last.markup === markup && last.loaded === loaded) return last.rendered;
    const rendered = renderMarkup(markup);
    this.last = { markup, loaded, rendered };
    return rendered;
  }
}
