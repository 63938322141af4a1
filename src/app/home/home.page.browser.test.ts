/*
 * Opens the banner modal with the real kit in a real document and checks its layout, its link and
 * the ways to close it. `beforeEach` opens a new modal through `HomePage.openModal` and waits for
 * its picture; `afterEach` removes what is left. The elements appear asynchronously, so the tests
 * poll for them or await the kit's own promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { HomePage } from './home.page';
import { BranchLocator } from '../services/API/branch-locator.service';
import { registerAppIcons } from '../icons';
import { FakeOutsideOpener } from '../platform/testing/fakes';
import { settle, setUpPhone, TEST_SETTINGS } from '../platform/testing/set-up';

/**
 * The picture is a data URL, so it loads without a network request.
 */
const BANNER = {
  Image: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  Link: '/explore/tags/feriaSarvela/',
  Social: 'instagram',
  Idx: 1,
};

/** Waits until the page holds an element for the selector. */
async function shown(selector: string): Promise<HTMLElement> {
  // 100 tries with 20 ms between them give an element about two seconds to appear.
  for (let i = 0; i < 100; i++) {
    const element = document.querySelector<HTMLElement>(selector);
    if (element) return element;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Names the selector, so a failed wait tells which element was missing.
  throw new Error(`${selector} never appeared`);
}

describe('the banner modal opened from the home screen', () => {
  let modal: HTMLIonModalElement;

  beforeEach(async () => {
    registerAppIcons();
    setUpPhone(
      'web',
      [],
      [
        provideZonelessChangeDetection(),
        // The kit takes the phone's back button as it does in the shells.
        provideIonicAngular({ animated: false, hardwareBackButton: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
        // The home screen's own provider, as its component declares it.
        BranchLocator,
      ],
    );
    // The kit starts taking the back button once its app element has loaded.
    if (!document.querySelector('ion-app')) document.body.append(document.createElement('ion-app'));
    const home = TestBed.runInInjectionContext(() => new HomePage());
    await home.openModal(BANNER);
    // The modal element can be in the document before its content, so the picture is waited for
    // separately.
    modal = (await shown('ion-modal')) as HTMLIonModalElement;
    await shown('ion-modal app-banner-ad-modal img');
  });

  // Some tests leave the modal open; `shown` takes the first match, so a leftover would be
  // mistaken for the next test's modal.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((element) => element.remove()));

  it('shows the logo and a close button in the header, the picture, then "Continuar..."', () => {
    const bar = modal.querySelector('ion-header .screen-bar')!;
    // The logo first in the bar, the close button last.
    expect(bar.firstElementChild?.localName).toBe('app-navbar-logo');
    const close = bar.lastElementChild!.querySelector('button')!;
    expect(close.getAttribute('aria-label')).toBe('Cerrar');
    expect(close.querySelector('svg')?.getAttribute('data-icon')).toBe('close');

    expect(modal.querySelector<HTMLImageElement>('ion-content .banner img')?.src).toBe(
      BANNER.Image,
    );

    const columns = [...modal.querySelectorAll('ion-grid ion-row ion-col')];
    // Three columns of 4 fill the grid's 12, and the outer two are empty, which puts the button in
    // the middle third.
    expect(columns.map((column) => column.getAttribute('size'))).toEqual(['4', '4', '4']);
    expect([columns[0]!.childElementCount, columns[2]!.childElementCount]).toEqual([0, 0]);
    const next = columns[1]!.querySelector('ion-button')!;
    expect(next.textContent?.trim()).toBe('Continuar...');
    expect([
      next.getAttribute('shape'),
      next.getAttribute('fill'),
      next.getAttribute('size'),
    ]).toEqual(['round', 'outline', 'small']);
    expect(next.querySelector('ion-icon[slot="start"]')?.getAttribute('name')).toBe('menu');

    const footer = modal.querySelector('ion-footer');
    // A missing footer would give `undefined` here, so this checks that the footer exists and that
    // it has no text.
    expect(footer?.textContent).toBe('');
  });

  it('a tap on the picture opens the banner on Instagram and leaves the modal open', async () => {
    modal.querySelector<HTMLElement>('.banner')!.click();
    await settle();
    // The phone is set up as 'web', so the expected address is the web root followed by the
    // banner's link.
    expect(TestBed.inject(FakeOutsideOpener).opened).toEqual([
      { path: 'browser', url: TEST_SETTINGS.instagramWebRoot + BANNER.Link },
    ]);
    expect(document.querySelector('ion-modal')).not.toBeNull();
  });

  it.each([
    ['the close button', 'ion-header button[aria-label="Cerrar"]'],
    ['"Continuar..."', 'ion-grid ion-button'],
  ])('%s closes the modal without a result', async (_name, selector) => {
    // The promise is taken before the click, so the dismissal cannot be missed.
    const dismissed = modal.onDidDismiss();
    modal.querySelector<HTMLElement>(selector)!.click();
    const { data, role } = await dismissed;
    // No role is what tells these buttons from the back button, which closes with 'backdrop'.
    expect([data, role]).toEqual([undefined, undefined]);
  });

  it("the phone's back button closes it", async () => {
    // Stays undefined until the modal has closed, which is also what ends the loop below; after
    // 100 presses without effect the loop gives up and the expectation on the role fails.
    let role: string | undefined;
    void modal.onDidDismiss().then((result) => (role = result.role));
    // What the App plugin raises in the Android shell for each press; pressed again until the
    // kit, which starts listening once its app element has loaded, has taken it.
    for (let i = 0; i < 100 && role === undefined; i++) {
      document.dispatchEvent(new Event('backbutton'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(role).toBe('backdrop');
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
