/*
 * Checks which destination and origin a branch's route request hands on, and which names are
 * picked to measure the nearest branch's room. The page class is built without its template, and
 * the navigation call is replaced by a recording stub, so no maps app opens. A known position
 * comes from the fake source by way of GeolocationService.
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
import { longestNamed, SucursalesPage } from './sucursales.page';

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
  // Spied on after the set-up, since injecting anything fixes the test module's providers.
  const getThere = vi.spyOn(TestBed.inject(NavigateWithService), 'getThere');
  getThere.mockImplementation(() => undefined);
  // Only the constructor runs: ngOnInit is not called, so no download or position request starts
  // by itself.
  return { page: TestBed.runInInjectionContext(() => new SucursalesPage()), getThere };
}

/**
 * The trailing zeros in the texts matter: reading '18.4700' as a number would give 18.47 and fail
 * the comparison.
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
      // The answer is queued before geolocate asks for it, and that call is awaited because
      // getThere reads the position synchronously.
      TestBed.inject(FakePositionSource).answers.push(positionAt(18.48, -69.93));
      await TestBed.inject(GeolocationService).geolocate();
      page.getThere(new Event('click'), sucursal);
      expect(getThere.mock.calls).toEqual([[destination, [18.48, -69.93]]]);
    },
  );
});

describe("the nearest branch's room", () => {
  const named = (...names: unknown[]) => names.map((name) => ({ name }) as SucursalRecord);
  // With a count of 2, Sarvela Piantini goes ahead of Naco, then Gazcue pushes Naco out; Bávaro,
  // also six letters, does not displace an equal. Names that are not texts count as length 0, so
  // Mao passes 42 and undefined finds no room.
  it.each<[string, unknown[], number, unknown[]]>([
    [
      'the longest first',
      ['Naco', 'Sarvela Piantini', 'Gazcue', 'Bávaro'],
      2,
      ['Sarvela Piantini', 'Gazcue'],
    ],
    ['all of a short list', ['Naco', 'Mao'], 5, ['Naco', 'Mao']],
    ['names that are not texts last', [42, 'Mao', undefined], 2, ['Mao', 42]],
    ['none of an empty list', [], 5, []],
  ])('is measured from %s', (_case, names, count, kept) => {
    expect(longestNamed(named(...names), count).map((branch) => branch.name)).toEqual(kept);
  });

  it('keeps a few names of a list of any length', () => {
    const many = named(...Array.from({ length: 100_000 }, (_, at) => `Sucursal ${at}`));
    expect(longestNamed(many)).toHaveLength(5);
  });
});
