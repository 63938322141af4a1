import { Directive, ElementRef, HostListener, inject, InjectionToken, Input } from '@angular/core';
import { MARKUP_REFUSED, type MarkupShown } from './server-markup';

/**
 * Where a link in server markup goes. The app provides its launcher, so that links open outside
 * the app, never inside the web view; this room knows nothing of the launcher itself.
 */
export const MARKUP_LINK_OPENER = new InjectionToken<(href: string) => void>('MARKUP_LINK_OPENER');

/** What a patient reads where a text from the laboratory could not be shown. */
export const MARKUP_REFUSED_LINE = 'No pudimos mostrar este texto.';

/** Shows markup that came through `htmlRender`, and hands its links to `MARKUP_LINK_OPENER`. */
@Directive({ selector: '[appMarkup]', standalone: false })
export class MarkupDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly openLink = inject(MARKUP_LINK_OPENER);

  @Input() set appMarkup(markup: MarkupShown | null | undefined) {
    const host = this.host.nativeElement;
    if (markup === MARKUP_REFUSED) {
      this.refuse();
      return;
    }
    try {
      // Only the markup policy's output arrives here; the page refuses plain strings.
      (host as { innerHTML: unknown }).innerHTML = markup ?? '';
    } catch {
      this.refuse();
    }
  }

  /** Never a blank where a text should be: a line that says it could not be shown. */
  private refuse(): void {
    const line = document.createElement('p');
    line.className = 'markup-refused';
    line.textContent = MARKUP_REFUSED_LINE;
    this.host.nativeElement.replaceChildren(line);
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
