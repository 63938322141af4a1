import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDiagnosticLog, provideFakePhoneFacilities } from '../../platform/testing/fakes';
import { API_BASE } from './api-base';
import { ContenidoServiceService } from './contenido-service.service';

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
