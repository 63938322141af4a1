import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { DisplayPreferences } from '../../../platform/display-preferences/display-preferences';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { GlyphComponent } from '../glyph/glyph.component';
import { NavbarLogoModule } from '../navbar-logo/navbar-logo.module';
import { injectBackStep } from '../../back-step';

defineHeader();

/** Where the split pane shows the menu beside the screens (its default breakpoint). */
const MENU_BESIDE = '(min-width: 992px)';

/**
 * The header of a screen: back button with its fall-back, menu button, the title as the
 * screen's level-1 heading, and the laboratory's logo. It is the page's `ion-header` itself,
 * as the kit's transitions and content layout expect it as a direct child of the page; a
 * second toolbar (a search bar) goes inside it as content.
 *
 * Its bar is drawn with plain elements in the kit's toolbar looks (the stylesheet beside it):
 * the kit's toolbar, buttons and title elements cost the start more than all the rest of the
 * home screen, and the bar is drawn again in each screen's first frame.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the page's ion-header
  selector: 'ion-header[appScreenHeader]',
  template: `
    <div class="screen-bar" [class]="plain() || !color() ? '' : 'ion-color ion-color-' + color()">
      @if (!plain() && (backHref() !== null || menu())) {
        <div class="screen-bar-start">
          @if (backHref(); as href) {
            <button
              type="button"
              class="screen-bar-control screen-bar-back"
              aria-label="Atrás"
              (click)="back(href)"
            >
              <app-glyph [name]="ios ? 'chevron-back' : 'arrow-back-sharp'" />
              @if (ios) {
                <span aria-hidden="true">Atrás</span>
              }
            </button>
          }
          @if (menu()) {
            <button
              type="button"
              class="screen-bar-control screen-bar-menu"
              aria-label="Abrir el menú"
              [hidden]="!menuShown()"
              (click)="toggleMenu()"
            >
              <app-glyph [name]="ios ? 'menu-outline' : 'menu-sharp'" />
            </button>
          }
        </div>
      }
      @if (!plain() && logo() === 'start') {
        <app-navbar-logo class="screen-bar-logo"></app-navbar-logo>
      }
      @if (heading() !== undefined) {
        <h1 class="screen-title" [class]="titleClass()">
          <span class="title-text">{{ heading() }}</span>
        </h1>
      }
      @if (!plain() && logo() === 'end') {
        <app-navbar-logo class="screen-bar-logo screen-bar-logo-end"></app-navbar-logo>
      }
      @if (closable()) {
        <div class="screen-bar-end">
          <button
            type="button"
            class="screen-bar-control screen-bar-close"
            aria-label="Cerrar"
            (click)="closed.emit()"
          >
            <app-glyph name="close" />
          </button>
        </div>
      }
    </div>
    <ng-content></ng-content>
  `,
  styleUrl: './screen-header.component.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [GlyphComponent, NavbarLogoModule],
})
export class ScreenHeaderComponent {
  /** A title alone, in the kit's plain toolbar: no back or menu button, no logo. */
  readonly plain = input(false);
  /** The screen's title; none for a header without one. */
  readonly heading = input<string>();
  /** Where the back button leads when the stack has nothing to go back to; null: no back button. */
  readonly backHref = input<string | null>('home');
  readonly menu = input(true);
  readonly logo = input<'start' | 'end' | null>('end');
  /** The toolbar's colour role; null for the kit's plain toolbar. */
  readonly color = input<string | null>('light');
  readonly titleClass = input('');
  /** A close button at the end, for headers of sheets and modals. */
  readonly closed = output();
  readonly closable = input(false);

  private readonly document = inject(DOCUMENT);
  private readonly stepBack = injectBackStep();
  private readonly menus = inject(MenuController);

  /** The kit's look, which it names on the root element before any screen is made. */
  protected readonly ios = this.document.documentElement.getAttribute('mode') === 'ios';

  /**
   * As the kit's menu button: shown while its menu is enabled and not shown beside the screens
   * by the split pane. Known at once from the width, then from the menu itself.
   */
  protected readonly menuShown = signal(!inject(DisplayPreferences).matches(MENU_BESIDE));

  constructor() {
    const body = this.document.body;
    const check = () => void this.checkMenu();
    afterNextRender(() => {
      if (!this.menu()) return;
      check();
      body.addEventListener('ionMenuChange', check);
      body.addEventListener('ionSplitPaneVisible', check);
    });
    inject(DestroyRef).onDestroy(() => {
      body.removeEventListener('ionMenuChange', check);
      body.removeEventListener('ionSplitPaneVisible', check);
    });
  }

  /** The back button's step, which a screen's own "back" shares; `href` with nothing below. */
  protected back(href: string): void {
    this.stepBack(href);
  }

  protected toggleMenu(): void {
    void this.menus.toggle();
  }

  private async checkMenu(): Promise<void> {
    const menu = await this.menus.get();
    this.menuShown.set(!!menu && (await menu.isActive()));
  }
}
