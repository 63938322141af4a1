import { Directive, ElementRef, HostListener, inject, Input } from '@angular/core';
import { LauncherService } from '../../services/UIX/launcher.service';
import { type RenderedMarkup } from './html-render.pipe';

/**
 * Shows markup that came through `htmlRender`, and hands its links to the launcher so that they
 * open outside the app, never inside the web view.
 */
@Directive({ selector: '[appMarkup]', standalone: false })
export class MarkupDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly launcher = inject(LauncherService);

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
    if (href) this.launcher.openPage(href);
  }
}
