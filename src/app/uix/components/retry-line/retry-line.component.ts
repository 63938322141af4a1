import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { failedLine } from '../../screen-texts';

/**
 * Where a list would be when neither the server nor the store had one: says so, and offers to
 * try again. Kept while a retry is under way, so that one that fails leaves it as it was.
 */
@Component({
  selector: 'app-retry-line',
  template: `
    <p class="failed" role="status">
      <ion-icon name="sinconexion" aria-hidden="true"></ion-icon>
      <span>{{ line() }}</span>
    </p>
    <ion-button fill="outline" [disabled]="retrying()" (click)="retry.emit()"
      >Reintentar</ion-button
    >
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 12px;
      padding: 12px 16px;
    }
    .failed {
      display: flex;
      flex: 1 1 12em;
      align-items: center;
      gap: 8px;
      margin: 0;
      color: var(--ion-text-color);
    }
    ion-icon {
      flex: none;
      font-size: 1.2rem;
    }
    ion-button {
      min-height: 44px;
      margin: 0;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class RetryLineComponent {
  /** What could not be loaded, in the plural with its article: "las pruebas". */
  readonly what = input.required<string>();
  readonly retrying = input(false);
  readonly retry = output();
  protected readonly line = computed(() => failedLine(this.what()));
}
