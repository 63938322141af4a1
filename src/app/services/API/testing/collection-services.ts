/*
 * Shared ground for the tests that run the same cases over several collection services. A test
 * first calls setUpCollections, which configures the TestBed and fills the fake store, and then
 * drives a service through an entry of COLLECTIONS. The entries hide the differing member names
 * behind create, held and call, and state the store key and the starting value to expect.
 * listWrites then picks the collection writes out of the fake store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  FakeDiagnosticLog,
  FakeKeyValueStore,
  provideFakePhoneFacilities,
} from '../../../platform/testing/fakes';
import { API_BASE } from '../api-base';
import { CollectionPaths } from '../collection-paths';
import { ContenidoServiceService } from '../contenido-service.service';
import { PruebasService } from '../pruebas.service';
import { StoreKeys } from '../store-keys';
import { SucursalesService } from '../sucursales.service';

/** The fakes and the HTTP test controller, the store prepared first; `base` is where the app asks. */
export function setUpCollections(prepare: (store: FakeKeyValueStore) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [provideFakePhoneFacilities(), provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  // Has to run before a collection service is injected: SucursalesService, for one, starts its
  // download in the constructor, and a later change to the store could miss that first read.
  prepare(store);
  return {
    store,
    base: TestBed.inject(API_BASE),
    http: TestBed.inject(HttpTestingController),
    log: TestBed.inject(FakeDiagnosticLog),
  };
}

/** The three collections, each with its service, its held list and how it is called. */
export const COLLECTIONS = [
  {
    name: 'Contenido',
    path: CollectionPaths.contenido,
    storeKey: undefined,
    initial: undefined,
    // A function rather than an instance, since the table is built when the module loads, before a
    // test has configured its TestBed.
    create: () => TestBed.inject(ContenidoServiceService),
    // Injects again and gets the instance create made, so it reads the field as it stands at that
    // moment.
    held: () => TestBed.inject(ContenidoServiceService).Contenido,
    call: () => TestBed.inject(ContenidoServiceService).getContenido(),
  },
  {
    name: 'Pruebas',
    path: CollectionPaths.pruebas,
    storeKey: StoreKeys.pruebas,
    initial: undefined,
    create: () => TestBed.inject(PruebasService),
    held: () => TestBed.inject(PruebasService).Pruebas,
    call: () => TestBed.inject(PruebasService).getPruebas(),
  },
  {
    name: 'Sucursales',
    path: CollectionPaths.sucursales,
    storeKey: StoreKeys.sucursales,
    initial: [],
    create: () => TestBed.inject(SucursalesService),
    // This field starts as an empty array, which is why `initial` is [] here and undefined in the
    // other entries.
    held: () => TestBed.inject(SucursalesService).Sucursales,
    call: () => TestBed.inject(SucursalesService).getSucursales(),
  },
];

/** Collection writes, leaving out the first-time record. */
export const listWrites = (store: FakeKeyValueStore) =>
  store.writes.filter((w) => w.key !== 'firstime');
