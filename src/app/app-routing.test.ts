/*
 * Drives the app's route table through Angular's router testing harness and checks which screen
 * class each address shows and which URL the router settles on, redirects and unmatched addresses
 * included. It then tests the two functions behind lazy loading: loadScreenAhead, which calls the
 * loader belonging to a start address, and screenModule, which wraps a load so that a module
 * already fetched comes back without a promise. The last cases join the two: an ahead load first,
 * then the loader of the matching entry in the shared routes.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AboutPage } from './about/about.page';
import { AppRoutingModule, loadScreenAhead, routes, screenModule } from './app-routing.module';
import { ContactosPage } from './contactos/contactos.page';
import { DisclaimerPage } from './disclaimer/disclaimer.page';
import { DomicilioPage } from './domicilio/domicilio.page';
import { EtapasDeVidaPage } from './etapasdevida/etapasdevida.page';
import { HomePage } from './home/home.page';
import { InteractionsPage } from './interactions/interactions.page';
import { ModelosPage } from './modelos/modelos.page';
import { MultimediosPage } from './multimedios/multimedios.page';
import { provideFakePhoneFacilities } from './platform/testing/fakes';
import { PruebasPage } from './pruebas/pruebas.page';
import { provideMarkupLinksThroughLauncher } from './services/UIX/launcher.service';
import { ServiciosPage } from './servicios/servicios.page';
import { SolicitudPage } from './solicitud/solicitud.page';
import { SucursalesPage } from './sucursales/sucursales.page';

async function setUp() {
  TestBed.configureTestingModule({
    imports: [AppRoutingModule],
    providers: [
      provideIonicAngular(),
      provideFakePhoneFacilities(),
      provideMarkupLinksThroughLauncher(),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  // Creating the harness instantiates the testing module, so the providers above have to be
  // configured before this line and cannot be changed after it.
  const harness = await RouterTestingHarness.create();
  return { harness, router: TestBed.inject(Router), location: TestBed.inject(Location) };
}

/** Full path → the screen shown and the address the app ends on. */
const SHOWN: [string, abstract new (...args: never[]) => unknown, string][] = [
  ['/', HomePage, '/home'],
  ['/home', HomePage, '/home'],
  ['/home/about', AboutPage, '/about'],
  ['/about', AboutPage, '/about'],
  ['/about/etapasdevida', AboutPage, '/about/etapasdevida'],
  ['/about/nosotros', AboutPage, '/about/nosotros'],
  ['/domicilio', DomicilioPage, '/domicilio'],
  ['/pruebas', PruebasPage, '/pruebas'],
  ['/pruebas/Ayuna', PruebasPage, '/pruebas/Ayuna'],
  ['/pruebas/Normal', PruebasPage, '/pruebas/Normal'],
  ['/pruebas/*', PruebasPage, '/pruebas/*'],
  ['/servicios', ServiciosPage, '/servicios'],
  ['/contactos', ContactosPage, '/contactos'],
  ['/contactos/', ContactosPage, '/contactos'],
  ['/sucursales', SucursalesPage, '/sucursales'],
  ['/sucursales/contactos', ContactosPage, '/contactos'],
  ['/solicitud', SolicitudPage, '/solicitud'],
  ['/disclaimer', DisclaimerPage, '/disclaimer'],
  ['/interactions', InteractionsPage, '/interactions'],
  ['/etapasdevida', EtapasDeVidaPage, '/etapasdevida'],
  ['/youtubeMedia', MultimediosPage, '/youtubeMedia'],
  ['/modelos/Toyota', ModelosPage, '/modelos/Toyota'],
];

describe('route table', () => {
  it.each(SHOWN)('%s shows %o', async (path, screen, finalUrl) => {
    const { harness, router } = await setUp();
    const shown = await harness.navigateByUrl(path);
    expect(shown).toBeInstanceOf(screen);
    expect(router.url).toBe(finalUrl);
  });

  // Matching is exact and case-sensitive: '/youtubemedia' fails although '/youtubeMedia' has a
  // screen, '/modelos' fails without its second segment, and '/pruebas/Ayuna/x' fails for having
  // one too many.
  it.each([
    '/pruebas/Otra',
    '/PRUEBAS',
    '/Home',
    '/pruebas/Ayuna/x',
    '/nada',
    '/youtubemedia',
    '/modelos',
  ])('%s reaches nothing and leaves the shown screen in place', async (path) => {
    const { harness, router } = await setUp();
    const before = await harness.navigateByUrl('/sucursales');
    // A failed navigation has to settle as false. If it rejected instead, this await would throw
    // before the checks below.
    expect(await router.navigateByUrl(path)).toBe(false);
    expect(router.url).toBe('/sucursales');
    // Identity, not just class, is compared: the earlier screen must stay mounted rather than be
    // rebuilt.
    expect(harness.routeDebugElement?.componentInstance).toBe(before);
  });
});

describe('loadScreenAhead', () => {
  // These mocks are shared by the cases below, so their call counts are cleared before each one.
  const loaders = { home: vi.fn(), pruebas: vi.fn(), broken: vi.fn() };
  const table: Routes = [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'home', loadChildren: loaders.home },
    { path: 'pruebas', loadChildren: loaders.pruebas },
    { path: 'broken', loadChildren: loaders.broken },
  ];
  beforeEach(() => {
    for (const loader of Object.values(loaders)) loader.mockReset();
    // Has to follow the resets, because mockReset also drops the implementation. After it, home
    // and pruebas return plain undefined, so loadScreenAhead must also cope with a loader that
    // gives no promise.
    loaders.broken.mockRejectedValue(new Error('chunk missing'));
  });

  // '/' must end at the home loader, in line with the table's redirect, and '/pruebas/Ayuna' at
  // the 'pruebas' entry although the address is longer. '/nada' matches no entry, so no loader may
  // run.
  it.each([
    ['/', 'home'],
    ['/home', 'home'],
    ['/pruebas/Ayuna', 'pruebas'],
    ['/nada', undefined],
    ['/broken', 'broken'],
  ] as const)('%s starts loading %s', async (path, loaded) => {
    // Settles even when the load fails, so nothing rejects unhandled at start-up.
    await expect(loadScreenAhead(path, table)).resolves.toBeUndefined();
    // Checks the loaders that must stay idle too; for '/nada' the expected name is undefined, so
    // all three counts must be 0.
    for (const [name, loader] of Object.entries(loaders)) {
      expect(loader).toHaveBeenCalledTimes(name === loaded ? 1 : 0);
    }
  });
});

describe('screenModule', () => {
  class ScreenModule {}

  it('asks for the code once, then hands the module over without waiting', async () => {
    const load = vi.fn(() => Promise.resolve(ScreenModule));
    const loader = screenModule(load);
    await expect(loader()).resolves.toBe(ScreenModule);
    // There is no await here: the second call must return the class itself, and a promise of it
    // would fail this comparison.
    expect(loader()).toBe(ScreenModule);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a load that failed', async () => {
    // The first load rejects and the second succeeds, so the test passes only if the wrapper
    // forgets a failed attempt. Remembering the rejected promise would keep the screen unreachable
    // until a restart.
    const load = vi
      .fn<() => Promise<typeof ScreenModule>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(ScreenModule);
    const loader = screenModule(load);
    await expect(loader()).rejects.toThrow('chunk missing');
    await expect(loader()).resolves.toBe(ScreenModule);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The second column is the path of a route entry, not an address. '/pruebas' is paired with
  // 'pruebas/Normal', so loading ahead for the short address must also serve that entry.
  it.each([
    ['/', 'home'],
    ['/pruebas/Ayuna', 'pruebas/Ayuna'],
    ['/pruebas', 'pruebas/Normal'],
    ['/disclaimer', 'disclaimer'],
  ])('once %s is loaded ahead, the entry %s has the module at hand', async (path, entryPath) => {
    // With no table passed, the lookup runs against the app's own routes, whose loaders keep what
    // this call fetched.
    await loadScreenAhead(path);
    const entry = routes.find((route) => route.path === entryPath);
    // A promise here would mean that the router still has to wait for the module after the ahead
    // load.
    expect(entry?.loadChildren?.()).not.toBeInstanceOf(Promise);
  });
});
