/*
 * Tests how SucursalesPage.getThere() turns a branch and the run's position into a call to
 * NavigateWithService. setUp() builds the page as a plain object beside a spied service, and the
 * cases check the destination text and the origin pair handed over.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakePositionSource, positionAt } from '../platform/testing/fakes';
import { setUpPhone } from '../platform/testing/set-up';
import { BranchLocator } from '../services/API/branch-locator.service';
import { GeolocationService } from '../services/API/geolocation.service';
import type { SucursalRecord } from '../services/API/records';
import { NavigateWithService } from '../services/UIX/navigate-with.service';
import { SucursalesPage } from './sucursales.page';

function setUp() {
  setUpPhone(
    'web',
    [],
    [
      provideHttpClient(),
      provideHttpClientTesting(),
      // The screen's own provider, as its component declares it.
      BranchLocator,
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  );
  const getThere = vi.spyOn(TestBed.inject(NavigateWithService), 'getThere');
  getThere.mockImplementation(() => undefined);
  // Created in an injection context without a component fixture, so neither the template nor
  // ngOnInit() runs, and the page starts no download or position read.
  return { page: TestBed.runInInjectionContext(() => new SucursalesPage()), getThere };
}

/**
 * The destination joins both values as they stand: the text '18.4700' keeps its zeros, which a
 * conversion to a number would cut to 18.47.
 */
const BRANCHES: [string, SucursalRecord, string][] = [
  ['numbers', { name: 'Santiago', latitud_c: 19.4517, longitud_c: -70.697 }, '19.4517,-70.697'],
  ['texts', { name: 'Piantini', latitud_c: '18.4700', longitud_c: '-69.9400' }, '18.4700,-69.9400'],
];

describe('SucursalesPage getThere', () => {
  it.each(BRANCHES)(
    'without a known position, hands the coordinates given as %s and no origin',
    (_case, sucursal, destination) => {
      const { page, getThere } = setUp();
      page.getThere(undefined, sucursal);
      expect(getThere.mock.calls).toEqual([[destination, undefined]]);
    },
  );

  it.each(BRANCHES)(
    'with the position of the run, hands the coordinates given as %s and the position',
    async (_case, sucursal, destination) => {
      const { page, getThere } = setUp();
      TestBed.inject(FakePositionSource).answers.push(positionAt(18.48, -69.93));
      // geolocate() takes the queued position and keeps it; the page then reads it through its
      // locator and passes latitude before longitude.
      await TestBed.inject(GeolocationService).geolocate();
      page.getThere(new Event('click'), sucursal);
      expect(getThere.mock.calls).toEqual([[destination, [18.48, -69.93]]]);
    },
  );
});
