/*
 * Draws a question and one button for each suggested name, or nothing at all while the list screen
 * has no suggestions. The names come from the screen's `suggestions()`, and a tap hands the chosen
 * one to `searchFor` on that same object, so the component holds no state and has no output of its
 * own.
 */
import { Component, input } from '@angular/core';
import type { ListScreen } from '../../list-screen';
import { SUGGESTIONS_LINE } from '../../screen-texts';

/** Under the line of a search that found nothing: the names it finds with accents set aside. */
@Component({
  selector: 'app-search-suggestions',
  template: `
    @let names = screen().suggestions();
    @if (names.length > 0) {
      <p class="question">{{ line }}</p>
      <ul>
        @for (name of names; track name) {
          <li>
            <button type="button" (click)="screen().searchFor(name)">{{ name }}</button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
      text-align: center;
      color: var(--ion-text-color);
    }
    .question {
      margin: 0 0 8px;
    }
    /* Side by side while they fit, one under another when the text is large. */
    ul {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
      margin: 0 0 16px;
      padding: 0;
      list-style: none;
    }
    li {
      max-width: 100%;
    }
    button {
      max-width: 100%;
      min-width: 44px;
      min-height: 44px;
      padding: 8px 16px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 22px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary);
      font: inherit;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
    button:active {
      background: var(--ion-color-light);
    }
    button:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
  `,
})
export class SearchSuggestionsComponent {
  /**
   * Names must differ from one another: the loop tracks each row by the name itself. The template
   * reads this without a check, hence a required input.
   */
  readonly screen = input.required<ListScreen>();
  /**
   * Held as a field because a template reaches its class's members, not the module's imports.
   */
  protected readonly line = SUGGESTIONS_LINE;
}
