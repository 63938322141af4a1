/*
 * Drives the terms screen's class without rendering its template, over the real content service
 * with HTTP, key-value store, overlay and navigation faked. The helper `create` plays out the
 * start of a run, in which the service makes the first download by itself, and then opens the
 * page, which either takes the held list or sends a request of its own. The tests answer that
 * second request, call the page's methods and read the results from the recorded store writes,
 * overlay messages and navigation calls. The rule under test is that consent is stored only for
 * terms the screen can show.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { FakeKeyValueStore, provideFakePhoneFacilities } from '../platform/testing/fakes';
import { settle } from '../platform/testing/set-up';
import { API_BASE } from '../services/API/api-base';
import { CollectionPaths } from '../services/API/collection-paths';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import { StorageService } from '../services/API/storage.service';
import type { ContenidoRecord } from '../services/API/records';
import { CREATE_LOADING_OVERLAY } from '../services/UIX/loading-controller.service';
import { DisclaimerPage } from './disclaimer.page';
import { legal } from '../services/API/testing/contenido-fixtures';
import { MARKUP_LIMITS } from '../security/markup-limits';
import { loadMarkupCleaner } from '../security/server-markup';

describe('creating the terms screen', () => {
  // A request that a test neither expected nor matched fails it here, so an extra download cannot
  // go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());
  /** The terms screen over the real content service, its answers given through `http`. */
  async function create(held: ContenidoRecord[] | undefined) {
    const messages: string[] = [];
    const navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePhoneFacilities(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: CREATE_LOADING_OVERLAY,
          // The message is noted when the overlay is created, so `messages` counts the overlays
          // asked for, whether or not they are presented.
          useValue: async ({ message }: { message: string }) => {
            messages.push(message);
            return { present: async () => undefined, dismiss: async () => true };
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn() } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const url = TestBed.inject(API_BASE) + CollectionPaths.contenido;
    const store = TestBed.inject(FakeKeyValueStore);
    // The start of the run has made its first-time check before any screen.
    TestBed.inject(StorageService);
    await settle();
    // The tests compare the whole list of writes, so whatever the start stored must have landed
    // (hence the wait above) and be dropped first.
    store.writes.length = 0;
    TestBed.inject(ContenidoServiceService);
    // Creating the service is enough to send this request; the page does not exist yet.
    const creation = http.expectOne(url);
    // No held list: the first download of the run failed.
    if (held) creation.flush(held);
    else creation.error(new ProgressEvent('error'));
    await settle();
    // The cleaner that shows the terms has come, as it has on the screen before they are shown.
    await loadMarkupCleaner();
    // No component is rendered, so Angular runs no lifecycle hook and `ngOnInit` has to be called
    // by hand. The accept button's view query stays empty.
    const page = TestBed.runInInjectionContext(() => new DisclaimerPage());
    page.ngOnInit();
    await settle();
    return { page, http, url, messages, navigateForward, store };
  }

  // An empty list counts as not held and is asked for again, while a list with records but no
  // terms is kept without a new request.
  it.each<[string, ContenidoRecord[] | undefined, boolean, string | undefined]>([
    ['a held list with terms', [{ Type: 'ABOUT' }, legal('Términos')], false, 'Términos'],
    ['a held list without terms', [{ Type: 'ABOUT', ContentType: 'HTML' }], false, undefined],
    ['no held list', undefined, true, undefined],
    ['an empty held list', [], true, undefined],
  ])('with %s, asks the server and shows "Un momento": %s', async (_case, held, asks, title) => {
    const { http, url, messages, page } = await create(held);
    // `match` also takes the request off the open ones, so leaving it unanswered does not trip
    // `verify`. The title is then still undefined, as no terms have come.
    expect(http.match(url)).toHaveLength(asks ? 1 : 0);
    expect(messages).toEqual(asks ? ['Un momento'] : []);
    expect(page.contenidoDisclaimer()?.Title).toBe(title);
  });

  it('accepting writes only the acceptance and moves home without waiting for the write', async () => {
    const { page, navigateForward, store } = await create([legal('Términos')]);
    page.acceptTerms();
    // Read without waiting: the write has to begin within `acceptTerms` itself.
    expect(store.writes).toEqual([{ key: 'terms', value: { accepted: true } }]);
    expect(navigateForward).toHaveBeenCalledWith('/home');
  });

  it('moves home even when the write fails', async () => {
    const { page, navigateForward, store } = await create([legal('Términos')]);
    store.failWrites = true;
    page.acceptTerms();
    await settle();
    expect(navigateForward).toHaveBeenCalledWith('/home');
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['a list without terms', (r) => r.flush([{ Type: 'ABOUT', ContentType: 'HTML' }])],
    ['terms without text', (r) => r.flush([legal('Vacío', { description: '' })])],
  ])('with %s, records no consent until a retry brings the terms', async (_case, answer) => {
    const { page, http, url, store, navigateForward } = await create(undefined);
    // This is the page's own request; the service's first one already failed inside `create`.
    answer(http.expectOne(url));
    await settle();
    page.acceptTerms();
    expect([store.writes, navigateForward.mock.calls]).toEqual([[], []]);

    page.retry();
    http.expectOne(url).flush([legal('Términos')]);
    await settle();
    expect(page.contenidoDisclaimer()?.Title).toBe('Términos');
    page.acceptTerms();
    expect(store.writes).toEqual([{ key: 'terms', value: { accepted: true } }]);
  });

  it('a second tap on "Reintentar" while the terms are on their way asks once, under one overlay', async () => {
    const { page, http, url, messages } = await create(undefined);
    http.expectOne(url).error(new ProgressEvent('error'));
    await settle();
    // Drops the message from the page's opening request, so that only the retries are counted.
    messages.length = 0;
    page.retry();
    page.retry();
    // `expectOne` throws on two matching requests, which is what proves that the second tap sent
    // none.
    http.expectOne(url).error(new ProgressEvent('error'));
    await settle();
    expect(messages).toEqual(['Un momento']);
    // Once the failed attempt has settled, a new retry must get through again, which makes the
    // second message.
    page.retry();
    http.expectOne(url).flush([legal('Términos')]);
    await settle();
    expect(messages).toEqual(['Un momento', 'Un momento']);
    expect(page.contenidoDisclaimer()?.Title).toBe('Términos');
  });

  it.each([
    ['too long', `<p>${'a'.repeat(MARKUP_LIMITS.length)}</p>`],
    ['nested too deep', '<div>'.repeat(MARKUP_LIMITS.depth + 1) + 'texto'],
  ])(
    'with terms the cleaner will not show (%s), records no consent',
    async (_case, description) => {
      // The text is not blank here, so only the cleaner's refusal holds acceptance back. The first
      // case passes the length limit by the 7 characters of its `<p>` tags, the second the depth
      // limit by one level.
      const { page, store, navigateForward } = await create([legal('Términos', { description })]);
      page.acceptTerms();
      expect([store.writes, navigateForward.mock.calls]).toEqual([[], []]);
    },
  );
});
