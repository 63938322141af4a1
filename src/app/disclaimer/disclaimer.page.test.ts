import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { provideFakePhoneFacilities, FakeKeyValueStore } from '../platform/testing/fakes';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import type { ContenidoRecord } from '../services/API/records';
import { LoadingControllerService } from '../services/UIX/loading-controller.service';
import { DisclaimerPage, termsRecord } from './disclaimer.page';

const legal = (Title: string, extra: Partial<ContenidoRecord> = {}): ContenidoRecord => ({
  Type: 'LEGAL',
  ContentType: 'HTML',
  Title,
  description: `<p>${Title}</p>`,
  ...extra,
});

describe('choosing the terms record', () => {
  it.each<[string, ContenidoRecord[], string | undefined]>([
    ['two qualify: the first', [legal('Uno'), legal('Dos')], 'Uno'],
    ['after other kinds', [{ Type: 'ABOUT', ContentType: 'HTML' }, legal('Tres')], 'Tres'],
    ['"List" is not HTML', [legal('Lista', { ContentType: 'List' })], undefined],
    ['"legal" is not "LEGAL"', [legal('Minúsculas', { Type: 'legal' })], undefined],
    ['"html" is not "HTML"', [legal('Minúsculas', { ContentType: 'html' })], undefined],
    ['an empty list', [], undefined],
    ['a list with holes', [null as never, 7 as never, legal('Cuatro')], 'Cuatro'],
  ])('%s', (_case, list, title) => {
    expect(termsRecord(list)?.Title).toBe(title);
  });
});

describe('creating the terms screen', () => {
  function create(held: ContenidoRecord[] | undefined) {
    const getContenido = vi.fn(() => new Promise<ContenidoRecord[]>(() => undefined));
    const presentLoading = vi.fn().mockResolvedValue(undefined);
    const navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePhoneFacilities(),
        { provide: ContenidoServiceService, useValue: { Contenido: held, getContenido } },
        {
          provide: LoadingControllerService,
          useValue: { presentLoading, dismissLoading: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new DisclaimerPage());
    page.ngOnInit();
    return { page, getContenido, presentLoading, navigateForward };
  }

  it.each<[string, ContenidoRecord[] | undefined, boolean, string | undefined]>([
    ['a held list with terms', [{ Type: 'ABOUT' }, legal('Términos')], false, 'Términos'],
    ['a held list without terms', [{ Type: 'ABOUT', ContentType: 'HTML' }], false, undefined],
    ['no held list', undefined, true, undefined],
    ['an empty held list', [], true, undefined],
  ])('with %s, asks the server and shows "Un momento": %s', (_case, held, asks, title) => {
    const { getContenido, presentLoading, page } = create(held);
    expect(getContenido).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(presentLoading.mock.calls).toEqual(asks ? [['Un momento']] : []);
    expect(page.contenidoDisclaimer()?.Title).toBe(title);
  });

  it('accepting writes only the acceptance and moves home without waiting for the write', () => {
    const { page, navigateForward } = create([legal('Términos')]);
    const store = TestBed.inject(FakeKeyValueStore);
    page.acceptTerms();
    expect(store.writes).toEqual([{ key: 'terms', value: { accepted: true } }]);
    expect(navigateForward).toHaveBeenCalledWith('/home');
  });

  it('moves home even when the write fails', async () => {
    const { page, navigateForward } = create([legal('Términos')]);
    TestBed.inject(FakeKeyValueStore).failWrites = true;
    page.acceptTerms();
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigateForward).toHaveBeenCalledWith('/home');
  });
});
