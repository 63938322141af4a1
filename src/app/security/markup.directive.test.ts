/*
 * Puts a value that cannot be shown into an `appMarkup` element, then an ordinary one into the
 * same element, and checks that the refusal line appears and then gives way. The two cases reach
 * `refuse` by different paths: the directive recognises `MARKUP_REFUSED` by identity, while the
 * other value throws during the `innerHTML` assignment and is caught.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { MARKUP_LINK_OPENER, MARKUP_REFUSED_LINE } from './markup.directive';
import { MARKUP_REFUSED, type MarkupShown } from './server-markup';

@Component({
  template: `<div [appMarkup]="markup()"></div>`,
  imports: [CustomPipesModule],
})
class HostComponent {
  readonly markup = signal<MarkupShown>('');
}

// A value whose writing throws, as a page that refuses it would.
const UNWRITABLE = {
  toString() {
    throw new TypeError('refused by the page');
  },
} as unknown as MarkupShown;

describe('where server markup is written', () => {
  it.each([
    ['refused by the cleaner', MARKUP_REFUSED],
    ['refused by the page', UNWRITABLE],
  ])('a text %s shows a line that says so, and the next text takes its place', (_case, shown) => {
    // The token has no factory, so the directive could not be created without a provider for it.
    TestBed.configureTestingModule({
      providers: [{ provide: MARKUP_LINK_OPENER, useValue: () => undefined }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const host = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    fixture.componentInstance.markup.set(shown);
    fixture.detectChanges();
    expect(host.textContent).toBe(MARKUP_REFUSED_LINE);

    // No cleaner runs here, hence the cast. Writing `innerHTML` replaces all the element's
    // children, the refusal paragraph included.
    fixture.componentInstance.markup.set('<p>Horario</p>' as unknown as MarkupShown);
    fixture.detectChanges();
    expect(host.innerHTML).toBe('<p>Horario</p>');
  });
});
