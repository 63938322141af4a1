import { Component, input, model, output } from '@angular/core';
import { IonButton, IonIcon, IonSearchbar } from '@ionic/angular';
import type { SearchbarInputEventDetail } from '@ionic/core';

/** A list screen's search field and, beside it, its order button. */
@Component({
  selector: 'app-list-search',
  template: `
    <ion-searchbar
      [placeholder]="placeholder()"
      [value]="terms()"
      (ionInput)="onInput($event)"
      [debounce]="0"
    ></ion-searchbar>
    <ion-button fill="clear" (click)="orderTapped.emit()" [attr.aria-label]="orderLabel()">
      <ion-icon slot="icon-only" name="sortlist" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      padding-inline-end: 8px;
    }
    ion-searchbar {
      flex: 1;
    }
  `,
  imports: [IonSearchbar, IonButton, IonIcon],
})
export class ListSearchComponent {
  /** The search text, bound both ways. */
  readonly terms = model.required<string>();
  readonly placeholder = input('Buscar');
  readonly orderLabel = input('Invertir el orden');
  readonly orderTapped = output();

  protected onInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.terms.set(event.detail.value ?? '');
  }
}
