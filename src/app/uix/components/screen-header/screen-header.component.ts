import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { NavbarLogoModule } from '../navbar-logo/navbar-logo.module';

defineHeader();

/**
 * The header of a screen: back button with its fall-back, menu button, the title as the
 * screen's level-1 heading, and the laboratory's logo. It is the page's `ion-header` itself,
 * as the kit's transitions and content layout expect it as a direct child of the page; a
 * second toolbar (a search bar) goes inside it as content.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the page's ion-header
  selector: 'ion-header[appScreenHeader]',
  template: `
    <ion-toolbar [color]="plain() ? undefined : (color() ?? undefined)">
      @if (!plain() && (backHref() !== null || menu())) {
        <ion-buttons slot="start">
          @if (backHref(); as href) {
            <ion-back-button [defaultHref]="href" text="Atrás"></ion-back-button>
          }
          @if (menu()) {
            <ion-menu-button aria-label="Abrir el menú"></ion-menu-button>
          }
        </ion-buttons>
      }
      @if (!plain() && logo() === 'start') {
        <app-navbar-logo slot="start"></app-navbar-logo>
      }
      @if (heading() !== undefined) {
        <ion-title role="heading" aria-level="1" [class]="titleClass()"
          ><span class="title-text">{{ heading() }}</span></ion-title
        >
      }
      @if (!plain() && logo() === 'end') {
        <app-navbar-logo slot="end"></app-navbar-logo>
      }
      @if (closable()) {
        <ion-buttons slot="end">
          <ion-button (click)="closed.emit()" aria-label="Cerrar">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
    <ng-content></ng-content>
  `,
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    NavbarLogoModule,
  ],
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
  readonly closable = input(false);
  readonly closed = output();
}
