import {
  ApplicationRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { SearchbarInputEventDetail } from '@ionic/core';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { nameSearchField } from '../../kit-names';
import { GlyphComponent } from '../glyph/glyph.component';

// The kit's element itself: the field is read through its input event, so the wrapper's form
// binding is not needed. No debounce is set, not even 0: with one the element hands each
// keystroke over a timer, a frame late. Defined here, it loads with the list screens, the only ones that search.
defineSearchbar();

/** A list screen's search field and, beside it, its order button. */
@Component({
  selector: 'app-list-search',
  template: `
    @if (ready()) {
      <ion-searchbar #searchbar [placeholder]="placeholder()" [value]="terms()()"></ion-searchbar>
      <ion-button fill="clear" (click)="orderTapped.emit()" [attr.aria-label]="orderLabel()">
        <app-glyph slot="icon-only" name="sortlist"></app-glyph>
      </ion-button>
    }
    <!-- The room of the field and its button, of their size in either look and at any text
         size, until both have been drawn: nothing below them moves when they come. -->
    <div class="search-room" aria-hidden="true" inert>
      <div class="search-room-field"><input tabindex="-1" disabled /></div>
      <div class="search-room-button"></div>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      padding-inline-end: 8px;
    }
    ion-searchbar {
      flex: 1;
    }
    /* Until both are drawn they take no room; once they are, the room goes. */
    :host:not(:has(ion-searchbar.hydrated + ion-button.hydrated)) :is(ion-searchbar, ion-button) {
      position: absolute;
      visibility: hidden;
    }
    :host:has(ion-searchbar.hydrated + ion-button.hydrated) .search-room {
      display: none;
    }
    /* The kit's own measures of its field and button, in each look, in a toolbar and outside one;
       the text box a real one, so that it grows with the text exactly as the field's does. */
    .search-room {
      flex: 1;
      display: flex;
      align-items: center;
    }
    .search-room-button {
      flex: none;
      width: 44px;
      height: 44px;
      margin: 4px 2px;
    }
    .search-room-field {
      flex: 1;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      font-family: var(--ion-font-family, inherit);
    }
    .search-room-field input {
      display: block;
      width: 100%;
      min-height: 44px;
      box-sizing: border-box;
      margin: 0;
      border: 0;
      appearance: none;
      font-family: inherit;
      font-weight: 400;
    }
    :host-context(.md) .search-room-field {
      padding: 8px;
    }
    :host-context(.md ion-toolbar) .search-room-field {
      padding: 3px 7px;
    }
    :host-context(.md) .search-room-field input {
      padding: 0.375rem 0;
      font-size: 1rem;
      line-height: 30px;
      border-radius: 2px;
      background: var(--ion-background-color, #fff);
      box-shadow:
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    :host-context(.ios) .search-room-field {
      min-height: 60px;
      padding: 12px;
    }
    :host-context(.ios ion-toolbar) .search-room-field {
      min-height: 52px;
      padding-top: 1px;
      padding-bottom: 15px;
    }
    :host-context(.ios) .search-room-field input {
      padding: 6px 0;
      font-size: 1.0625rem;
      border-radius: 10px;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.07);
    }
    /* The kit sizes only its own icon component in an icon-only button: the same size, per look. */
    :host-context(.md) app-glyph {
      width: clamp(15.104px, 1.6em, 43.008px);
      height: clamp(15.104px, 1.6em, 43.008px);
    }
    :host-context(.ios) app-glyph {
      width: clamp(15.12px, 1.125em, 43.02px);
      height: clamp(15.12px, 1.125em, 43.02px);
    }
  `,
  imports: [IonButton, GlyphComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ListSearchComponent {
  /**
   * The screen's search text, written here as it is typed. Handed over as the signal itself, and
   * the field heard outside the template's bindings: a keystroke then redraws only what reads the
   * text, not every screen and the menu above the field.
   */
  readonly terms = input.required<WritableSignal<string>>();
  readonly placeholder = input('Buscar');
  readonly orderLabel = input('Invertir el orden');
  readonly orderTapped = output();
  /** The field is made once this is set; until then, its room. */
  readonly ready = input(true);

  private readonly searchbar = viewChild('searchbar', { read: ElementRef<HTMLElement> });
  private readonly appRef = inject(ApplicationRef);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('ionInput', (event) => this.onInput(event));
    // The field is named by what it does, as its placeholder says it, once it is made.
    effect((onCleanup) => {
      const searchbar = this.searchbar()?.nativeElement;
      if (searchbar) onCleanup(nameSearchField(searchbar, this.placeholder()));
    });
  }

  private onInput(event: Event): void {
    this.terms().set((event as CustomEvent<SearchbarInputEventDetail>).detail.value ?? '');
    // The rows are redrawn in the task of the keystroke, so that the phone's next frame shows
    // them; left to the framework's own schedule they came a frame later.
    this.appRef.tick();
  }
}
