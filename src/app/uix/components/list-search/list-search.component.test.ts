/*
 * Tests that ListSearchComponent writes typed text into the signal it is given and that the page
 * shows it at once. A small host owns the signal and draws it in a paragraph; typed() sends the
 * input events one by one and notes both after each.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListSearchComponent } from './list-search.component';

/**
 * The template binds the signal itself, not its value, so that the component can write back into
 * it.
 */
@Component({
  template: `<app-list-search [terms]="terms"></app-list-search>
    <p class="shown">{{ terms() }}</p>`,
  imports: [ListSearchComponent],
})
class SearchHost {
  readonly terms = signal('');
}

describe('ListSearchComponent', () => {
  function typed(values: (string | null | undefined)[]) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SearchHost);
    fixture.detectChanges();
    const field: HTMLElement = fixture.nativeElement.querySelector('app-list-search');
    const shown: HTMLElement = fixture.nativeElement.querySelector('.shown');
    // What the page shows right after each keystroke's event, before any later task or frame.
    return values.map((value) => {
      // detectChanges() ran only before the first event and nothing is awaited here, so the new
      // text can be in the paragraph only if handling the event redraws it.
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
      return [fixture.componentInstance.terms(), shown.textContent];
    });
  }

  it.each<[(string | null | undefined)[], string[][]]>([
    [['m'], [['m', 'm']]],
    [
      ['m', 'me', 'm'],
      [
        ['m', 'm'],
        ['me', 'me'],
        ['m', 'm'],
      ],
    ],
    // A cleared field hands over no value: the search text is empty again.
    [
      ['glu', null],
      [
        ['glu', 'glu'],
        ['', ''],
      ],
    ],
    [[undefined], [['', '']]],
  ])('typing %j sets the search text and redraws in the keystroke itself', (values, seen) => {
    expect(typed(values)).toEqual(seen);
  });
});
