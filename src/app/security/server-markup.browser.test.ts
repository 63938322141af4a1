/*
 * Renders one hostile text through `htmlRender` and `appMarkup` in a real browser, clicks what is
 * left of it, and checks what ran and what stayed. Code that manages to run calls
 * `window.__pwned`, which adds a name to `calls`, so the list must still be empty after the clicks
 * and the wait. The one web link has to end in the fake opener, with the test page itself staying
 * where it is.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeOutsideOpener, provideFakePhoneFacilities } from '../platform/testing/fakes';
import { provideMarkupLinksThroughLauncher } from '../services/UIX/launcher.service';
import { CustomPipesModule } from '../utils/Pipes/custom-pipes.module';
import { loadInertBuild } from './markup-cleaner';
import { loadMarkupCleaner } from './server-markup';

// Every way a hostile answer could try to run code; each would call the sentinel.
const HOSTILE = `
  <h2>Términos</h2>
  <p>Texto <strong>importante</strong> y <em>énfasis</em><br>en dos líneas.</p>
  <ul><li>uno</li><li>dos</li></ul>
  <script>window.__pwned('script')</script>
  <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__pwned('onerror')" alt="punto">
  <img src="x:nothing" onerror="window.__pwned('onerror2')">
  <svg onload="window.__pwned('svg')"><circle r="1"/></svg>
  <a id="js" href="javascript:window.__pwned('href')">js</a>
  <a id="entity" href="jav&#x09;ascript:window.__pwned('entity')">entity</a>
  <a id="web" href="https://www.sarvela.example/privacidad/">privacidad</a>
  <iframe src="javascript:window.__pwned('iframe')"></iframe>
  <iframe srcdoc="<script>parent.__pwned('srcdoc')</script>"></iframe>
  <object data="javascript:window.__pwned('object')"></object>
  <embed src="javascript:window.__pwned('embed')">
  <form action="javascript:window.__pwned('form')"><button id="submit">Enviar</button></form>
  <div onclick="window.__pwned('onclick')" id="clickable">toque</div>
  <math><mtext><table><mglyph><style><img src=x onerror="window.__pwned('mxss')">
`;

@Component({
  template: `<div [appMarkup]="markup | htmlRender"></div>`,
  imports: [CustomPipesModule],
})
class HostComponent {
  markup = HOSTILE;
}

describe('htmlRender in a real browser', () => {
  const calls: string[] = [];

  // Both loads are awaited because `renderMarkup` returns an empty string until the cleaner has
  // come, and again, for markup with handlers, until the build has.
  beforeEach(async () => {
    // The cleaner comes with the first screen that shows markup; here it is there from the start.
    await loadMarkupCleaner();
    // This markup holds handlers: it is built apart, with the parser that comes for it.
    await loadInertBuild();
    // Emptied in place: `calls` is one array for the whole suite, and an entry left by an earlier
    // test would fail the next.
    calls.length = 0;
    // This has to be in place before anything renders. Without it a handler that ran would only
    // throw, `calls` would stay empty, and the test would pass regardless.
    (window as unknown as { __pwned: (by: string) => void }).__pwned = (by) => calls.push(by);
    TestBed.configureTestingModule({
      providers: [
        provideFakePhoneFacilities(),
        provideMarkupLinksThroughLauncher(),
        provideRouter([]),
      ],
    });
  });

  it('shows the harmless formatting and runs no script, links clicked included', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    // By their text: the cleaner keeps no server id.
    const tapped = ['js', 'entity', 'privacidad', 'Enviar', 'toque'];
    // Matching the whole trimmed text leaves out the host `div`, whose text contains all the
    // others.
    for (const element of root.querySelectorAll<HTMLElement>('a, div, span')) {
      if (tapped.includes(element.textContent.trim())) element.click();
    }
    // Give images, frames and handlers every chance to fire.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(calls).toEqual([]);
    // An empty `calls` would also result from markup that was dropped entirely, so the harmless
    // elements are checked to be still there.
    expect(root.querySelector('h2')?.textContent).toBe('Términos');
    expect(root.querySelector('p strong')?.textContent).toBe('importante');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(root.querySelector('br')).not.toBeNull();
    expect(root.querySelector('img[alt="punto"]')).not.toBeNull();
    expect(root.querySelectorAll('script, iframe, object, embed, form, style')).toHaveLength(0);

    // The directive cancels the click's default action before handing over the `href`; otherwise
    // the click would navigate the test page.
    expect(location.href).not.toContain('privacidad');
    // The `js` and `entity` texts were among those to click, so a single entry also shows that
    // neither address reached the opener.
    expect(TestBed.inject(FakeOutsideOpener).opened).toEqual([
      {
        path: 'direct',
        url: 'https://www.sarvela.example/privacidad/',
        options: 'location=no,toolbar=no',
      },
    ]);
  });

  it('shows nothing for an absent text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // An absent text is not a refusal: `renderMarkup` treats a value that is not a string as
    // empty, and the directive then writes a blank, not the refusal line.
    fixture.componentInstance.markup = undefined as unknown as string;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('div')?.innerHTML).toBe('');
  });
});
