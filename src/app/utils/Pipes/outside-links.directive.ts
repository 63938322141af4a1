import { Directive, HostListener, inject } from '@angular/core';
import { LauncherService } from '../../services/UIX/launcher.service';

/** Links inside rendered server markup open outside the app, never inside the web view. */
@Directive({ selector: '[appOutsideLinks]', standalone: false })
export class OutsideLinksDirective {
  private readonly launcher = inject(LauncherService);

  @HostListener('click', ['$event'])
  protected onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.launcher.openUrl('', href);
  }
}
