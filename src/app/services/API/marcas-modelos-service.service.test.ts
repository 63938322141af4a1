/*
 * Checks how the brand and model lists are loaded at creation, from the store or from the server,
 * and how the two are joined. setUp fills the fake store and then creates the service, whose
 * constructor starts both loads at once. A request follows only after a store read, so the tests
 * let pending work settle before they expect one. They then answer the requests by hand and look
 * at the held lists, the joined copies and what was written to the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, provideFakePhoneFacilities } from '../../platform/testing/fakes';
import { settle } from '../../platform/testing/set-up';
import { API_BASE } from './api-base';
import { MarcasModelosServiceService } from './marcas-modelos-service.service';

/** Where the services ask, as the app forms it. */
const base = () => TestBed.inject(API_BASE);

/**
 * The text Id '7' here and the number Name 7 among the models differ only in type, as do Id 1 and
 * Name '1', so a loose comparison in the join would show up as extra models.
 */
const MARCAS = [
  { Id: 1, Name: 'Toyota', Logo: 'toyota.png' },
  { Id: 2, Name: 'Isuzu', Logo: 'isuzu.png' },
  { Id: '7', Name: 'Texto', Logo: 't.png' },
];
const MODELOS = [
  { Name: 1, Modelo: 'Corolla' },
  { Name: 7, Modelo: 'Número' },
  { Name: 1, Modelo: 'Hilux' },
  { Name: '1', Modelo: 'Texto uno' },
];

function setUp(prepare: (store: FakeKeyValueStore) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [provideFakePhoneFacilities(), provideHttpClient(), provideHttpClientTesting()],
  });
  // The store must be filled before the service is injected below, because the constructor already
  // starts reading it.
  prepare(TestBed.inject(FakeKeyValueStore));
  return {
    service: TestBed.inject(MarcasModelosServiceService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(FakeKeyValueStore),
  };
}

// Fails a test that leaves a request unexpected, so the tests with stored lists also prove that
// nothing was asked for them.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MarcasModelosServiceService', () => {
  it('asked right after creation, while both loads are under way, gives nothing', async () => {
    const { service, http } = setUp();
    // getModelosMarcas does not wait for the loads: with no models held yet it settles with
    // undefined.
    expect(await service.getModelosMarcas()).toBeUndefined();
    expect(service.loadsUnderWay).toBe(true);
    await settle();
    http.expectOne(base() + '/Vehiculos/marcas').flush(structuredClone(MARCAS));
    http.expectOne(base() + '/Vehiculos/marcas/modelos').flush(structuredClone(MODELOS));
    await service.loaded;
    expect(service.loadsUnderWay).toBe(false);
  });

  it('joins copies of the brands to the models whose Name is identical to their Id', async () => {
    const { service, http, store } = setUp();
    await settle();
    // The reply body can become the held list without being copied. Sending a clone keeps MARCAS
    // apart, so a join that wrote into the held brands would be caught by the comparisons below.
    http.expectOne(base() + '/Vehiculos/marcas').flush(structuredClone(MARCAS));
    http.expectOne(base() + '/Vehiculos/marcas/modelos').flush(structuredClone(MODELOS));
    await service.loaded;
    const marcas = await service.getModelosMarcas();
    expect(marcas![0]).not.toBe(service.Marcas![0]);
    expect(marcas!.map((m) => [m.Name, m.modelos!.map((x) => x['Modelo'])])).toEqual([
      ['Toyota', ['Corolla', 'Hilux']],
      ['Isuzu', []],
      // "7" never equals 7.
      ['Texto', []],
    ]);
    // The held and the stored lists are what the server sent.
    expect(service.Marcas).toEqual(MARCAS);
    expect(store.values.get('Marcas')).toEqual(MARCAS);
    expect(store.values.get('Modelos')).toEqual(MODELOS);
  });

  it('with the models loaded and the brands not, gives nothing', async () => {
    const { service, http } = setUp();
    await settle();
    http.expectOne(base() + '/Vehiculos/marcas/modelos').flush(structuredClone(MODELOS));
    http.expectOne(base() + '/Vehiculos/marcas').error(new ProgressEvent('error'));
    await settle();
    expect(service.Modelos).toEqual(MODELOS);
    // Here the models are held and the brands are missing, so it is the optional map over Marcas
    // that gives undefined, not the early return for missing models.
    expect(await service.getModelosMarcas()).toBeUndefined();
  });

  it('with both lists in the store sends no request, and writes the same lists back', async () => {
    const { service, store } = setUp((s) => {
      s.values.set('Marcas', MARCAS);
      s.values.set('Modelos', MODELOS);
    });
    await service.loaded;
    expect((await service.getModelosMarcas())?.map((m) => m.Name)).toEqual([
      'Toyota',
      'Isuzu',
      'Texto',
    ]);
    // The 'firstime' entry is not one of the two lists, so it is left out of the count. The keys
    // are sorted because the two loads run side by side and the order of their writes is not the
    // point.
    const collectionWrites = store.writes.filter((w) => w.key !== 'firstime');
    expect(collectionWrites.map((w) => w.key).sort()).toEqual(['Marcas', 'Modelos']);
  });

  // The text and the object both have a length above zero, so a check of length alone would accept
  // them; only a real, non-empty array counts as a stored list.
  it.each<[string, unknown]>([
    ['an empty stored list', []],
    ['a stored text', 'Toyota'],
    ['a stored object', { length: 3 }],
  ])('with %s asks the server again', async (_case, stored) => {
    const { http } = setUp((s) => {
      s.values.set('Marcas', stored);
      // With the models in the store, the request for the brands is the only one the test has to
      // answer.
      s.values.set('Modelos', MODELOS);
    });
    await settle();
    http.expectOne(base() + '/Vehiculos/marcas').flush(structuredClone(MARCAS));
  });

  it('without an answer and nothing stored, the loads end with no lists, and nothing is joined', async () => {
    const { service, http } = setUp();
    await settle();
    http.expectOne(base() + '/Vehiculos/marcas').flush('down', { status: 503, statusText: 'Down' });
    http
      .expectOne(base() + '/Vehiculos/marcas/modelos')
      .error(new ProgressEvent('error'), { status: 0 });
    // The loads may still be under way at this call; it then waits for loaded, which settles even
    // after failures, and asks once more.
    expect(await service.getModelosMarcasWhenLoaded()).toBeUndefined();
    expect(service.loadsUnderWay).toBe(false);
  });

  it('sends nothing when the store cannot be read', async () => {
    const { service, http } = setUp((s) => (s.failReads = true));
    await settle();
    http.expectNone(base() + '/Vehiculos/marcas');
    // loaded never settles after a failed read, so the flag stays true; awaiting loaded here would
    // hang the test, which is why it only settles pending work.
    expect(service.loadsUnderWay).toBe(true);
  });
});
