import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';

/**
 * One short line at the top of a screen's content about what it cannot show right now; with
 * `action` it is a button that tries again.
 */
@Component({
  selector: 'app-status-notice',
  template: `
    @if (action()) {
      <button type="button" class="notice" (click)="tapped.emit()">
        <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
        <span>{{ text() }}</span>
      </button>
    } @else {
      <p class="notice" role="status">
        <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
        <span>{{ text() }}</span>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .notice {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      min-height: 44px;
      margin: 0;
      padding: 6px 16px;
      border: 0;
      background: #fff4cc;
      color: #4d3b00;
      font: inherit;
      font-size: 0.9rem;
      text-align: start;
    }
    button.notice {
      cursor: pointer;
      text-decoration: underline;
    }
    ion-icon {
      flex: none;
      font-size: 1.2rem;
    }
  `,
  imports: [IonIcon],
})
export class StatusNoticeComponent {
  readonly text = input.required<string>();
  readonly icon = input('about');
  /** Drawn as a button that emits `tapped`. */
  readonly action = input(false);
  readonly tapped = output();
}
