/*
 * Checks that the content service asks for its list as soon as it is created, and what heldOrFetch
 * gives after each outcome of that first download. setUp prepares the fakes without creating the
 * service, so each test sees the creation request leave when it injects the service itself.
 * Requests are answered by hand, and the title in the result tells which download the records came
 * from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDiagnosticLog, provideFakePhoneFacilities } from '../../platform/testing/fakes';
import { settle } from '../../platform/testing/set-up';
import { API_BASE } from './api-base';
import { ContenidoServiceService } from './contenido-service.service';
import type { ContenidoRecord } from './records';
import { legal } from './testing/contenido-fixtures';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideFakePhoneFacilities(), provideHttpClient(), provideHttpClientTesting()],
  });
  return { http: TestBed.inject(HttpTestingController), log: TestBed.inject(FakeDiagnosticLog) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

it('the content service logs "fetching" before its first request', async () => {
  const { http, log } = setUp();
  TestBed.inject(ContenidoServiceService);
  expect(log.lines).toEqual([['fetching']]);
  http.expectOne(TestBed.inject(API_BASE) + '/Contenido').flush([]);
});

// How the about-us, life-stages and home-service screens read the content.
it.each<[string, string, ContenidoRecord[] | undefined]>([
  ['a held list', 'Guardados', [legal('Guardados')]],
  ['no held list (the first download failed)', 'Nuevos', undefined],
  ['an empty held list (the first download found nothing)', 'Nuevos', []],
])('the held content or a new download: with %s, gives "%s"', async (_case, title, held) => {
  const { http } = setUp();
  const url = TestBed.inject(API_BASE) + '/Contenido';
  const service = TestBed.inject(ContenidoServiceService);
  const creation = http.expectOne(url);
  // An empty list is truthy, so [] is flushed as a successful answer; only undefined makes the
  // request fail.
  if (held) creation.flush(held);
  else creation.error(new ProgressEvent('error'));
  await settle();
  expect(service.Contenido).toEqual(held);
  const read = service.heldOrFetch();
  await settle();
  // match accepts finding no request, which is the case when a held list is given back; any new
  // download is answered with "Nuevos".
  for (const request of http.match(url)) request.flush([legal('Nuevos')]);
  expect((await read)?.map((record) => record.Title)).toEqual([title]);
});
