import {
  afterNextRender,
  ApplicationRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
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
    <ion-searchbar #searchbar [placeholder]="placeholder()" [value]="terms()()"></ion-searchbar>
    <ion-button fill="clear" (click)="orderTapped.emit()" [attr.aria-label]="orderLabel()">
      <app-glyph slot="icon-only" name="sortlist"></app-glyph>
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

  private readonly searchbar = viewChild.required('searchbar', { read: ElementRef<HTMLElement> });
  private readonly appRef = inject(ApplicationRef);

  constructor() {
    // The field is named by what it does, as its placeholder says it.
    const destroyRef = inject(DestroyRef);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('ionInput', (event) => this.onInput(event));
    afterNextRender(() => {
      destroyRef.onDestroy(nameSearchField(this.searchbar().nativeElement, this.placeholder()));
    });
  }

  private onInput(event: Event): void {
    this.terms().set((event as CustomEvent<SearchbarInputEventDetail>).detail.value ?? '');
    // The rows are redrawn in the task of the keystroke, so that the phone's next frame shows
    // them; left to the framework's own schedule they came a frame later.
    this.appRef.tick();
  }
}
