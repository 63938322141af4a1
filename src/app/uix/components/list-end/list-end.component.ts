import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { ListScreen } from '../../list-screen';

/** Under a list: the line for no rows, or the button that draws the next page. */
@Component({
  selector: 'app-list-end',
  template: `
    @if (screen().loaded() && count() === 0) {
      <p class="empty-line">{{ screen().emptyLine() }}</p>
    }
    @if (count() > screen().shownCount()) {
      <div class="ion-padding ion-text-center">
        <ion-button fill="outline" (click)="screen().showMore()"
          >Mostrar más {{ screen().noun }}</ion-button
        >
      </div>
    }
  `,
  imports: [IonButton],
})
export class ListEndComponent {
  readonly screen = input.required<ListScreen>();
  /** How many rows the search leaves. */
  readonly count = input.required<number>();
}
