import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppComponent } from './app.component';
import { FakeKeyValueStore, provideFakePhoneFacilities } from './platform/testing/fakes';
import { settle } from './platform/testing/set-up';
import { LauncherService } from './services/UIX/launcher.service';

function create(prepare: (store: FakeKeyValueStore) => void = () => undefined) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideFakePhoneFacilities(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  prepare(TestBed.inject(FakeKeyValueStore));
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, navigateForward };
}

describe('at creation', () => {
  it.each<[string, (store: FakeKeyValueStore) => void, unknown[][]]>([
    ['nothing stored', () => undefined, [['disclaimer']]],
    ['the terms accepted', (s) => s.values.set('terms', { accepted: true }), []],
  ])('with %s, the start-up goes forward to %j', async (_case, prepare, calls) => {
    const { navigateForward } = create(prepare);
    await settle();
    expect(navigateForward.mock.calls).toEqual(calls);
  });
});

describe('side menu', () => {
  it('lists the eight entries with the portal query passed on unchanged', () => {
    const { app } = create();
    expect(app.appPages.map((p) => [p.title, p.url, p.icon, p.external])).toEqual([
      ['Inicio', '/home', 'apphome', false],
      [
        'Resultados',
        'https://resultados.sarvela.example/Account/Login?ReturnUrl=%2f',
        'resultados',
        true,
      ],
      ['Sucursales', '/sucursales', 'sucursales', false],
      ['Servicios', '/servicios', 'servicios', false],
      ['Pruebas', '/pruebas', 'pruebas', false],
      ['Sobre nosotros', '/about', 'nosotros', false],
      ['Blog', 'https://www.sarvela.example/blog/', 'blogging', true],
      ['Contactos', '/contactos', 'contacto', false],
    ]);
  });

  it('hands an outside page to the launcher', () => {
    const { app } = create();
    const openPage = vi.spyOn(TestBed.inject(LauncherService), 'openPage');
    app.launchExternalPage('https://www.sarvela.example/blog/');
    expect(openPage.mock.calls).toEqual([['https://www.sarvela.example/blog/']]);
  });
});
