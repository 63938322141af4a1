import { Directive, ElementRef, HostListener, inject, InjectionToken, Input } from '@angular/core';
import { type RenderedMarkup } from './server-markup';

/**
 * Where a link in server markup goes. The app provides its launcher, so that links open outside
 * the app, never inside the web view; this room knows nothing of the launcher itself.
 */
export const MARKUP_LINK_OPENER = new InjectionToken<(href: string) => void>('MARKUP_LINK_OPENER');

/** Shows markup that came through `htmlRender`, and hands its links to `MARKUP_LINK_OPENER`. */
@Directive({ selector: '[appMarkup]', standalone: false })
export class MarkupDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly openLink = inject(MARKUP_LINK_OPENER);

  @Input() set appMarkup(markup: RenderedMarkup | '' | null | undefined) {
    // Only the markup policy's output arrives here; the page refuses plain strings.
    (this.host.nativeElement as { innerHTML: unknown }).innerHTML = markup ?? '';
  }

  @HostListener('click', ['$event'])
  protected onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.openLink(href);
  }
}
