import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  LOCATING_NOTICE,
  OFFLINE_NOTICE,
  POSITION_NOTICE,
  POSITION_SETTINGS_NOTICE,
  POSITION_SILENT_NOTICE,
} from '../../screen-texts';

const NOTICES = {
  /** The list shown is the stored copy of an earlier run. */
  offline: { text: OFFLINE_NOTICE, icon: 'sinconexion', action: false },
  /** The position has been asked for: distances follow when it comes. */
  locating: { text: LOCATING_NOTICE, icon: 'ubicacion', action: false },
  /** The position was refused, or the phone's location is off: a tap asks for it again. */
  position: { text: POSITION_NOTICE, icon: 'ubicacion', action: true },
  /** The position service did not answer in time: a tap asks again. */
  silent: { text: POSITION_SILENT_NOTICE, icon: 'ubicacion', action: true },
  /** Refused again: only the phone's settings can change it (on an iPhone, a tap opens them). */
  settings: { text: POSITION_SETTINGS_NOTICE, icon: 'ubicacion', action: true },
} as const;

/**
 * One short line at the top of a screen's content about what it cannot show right now; the
 * position line is a button that asks again.
 */
@Component({
  selector: 'app-status-notice',
  host: { '[class.room]': 'room()' },
  template: `
    @if (room()) {
      <!-- The notice's own text as generated content: the room wraps as the notice would, and
           no one finds it. -->
      <p class="notice" aria-hidden="true">
        <ion-icon [name]="notice().icon"></ion-icon>
        <span class="room-text" [attr.data-text]="notice().text"></span>
      </p>
    } @else if (notice().action) {
      <button type="button" class="notice" (click)="tapped.emit()">
        <ion-icon [name]="notice().icon" aria-hidden="true"></ion-icon>
        <span>{{ notice().text }}</span>
      </button>
    } @else {
      <p class="notice" role="status">
        <ion-icon [name]="notice().icon" aria-hidden="true"></ion-icon>
        <span>{{ notice().text }}</span>
      </p>
    }
  `,
  styles: `
    /* A column, so that the line fills the host where a slot stretches it to the room's height. */
    :host {
      display: flex;
      flex-direction: column;
    }
    :host(.room) {
      visibility: hidden;
    }
    .room-text::before {
      content: attr(data-text);
    }
    .notice {
      flex: 1;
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
  readonly kind = input.required<keyof typeof NOTICES>();
  /**
   * Only the room a notice of this kind takes, drawn as nothing: kept where the notice or what
   * replaces it will come, so that nothing below moves when it does.
   */
  readonly room = input(false);
  readonly tapped = output();
  protected readonly notice = computed(() => NOTICES[this.kind()]);
}
