import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { MenuEntry } from './menu-entry';

/**
 * What the side menu holds: the logo, the entries and the footer. Its code loads once the first
 * screen is there, so that the start's scripts carry none of it; the root component draws it
 * inside its menu.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    IonText,
  ],
})
export class SideMenuComponent {
  /** The entries drawn so far. */
  readonly entries = input.required<readonly MenuEntry[]>();
  readonly year = input.required<number>();
  readonly open = input.required<(entry: MenuEntry) => void>();
}
