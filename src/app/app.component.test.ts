/*
 * Tests the root component as a plain object built in an injection context, without its template,
 * on fake phone facilities, a stub navigation controller and an empty route list. Construction
 * comes last in the shared create function, because the constructor already schedules the start-up
 * and subscribes to the router. The cases follow that scheduling task by task, then the drawing of
 * the side menu at idle moments, and finally the menu's entries and the handover of outside pages.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppComponent } from './app.component';
import type { MenuEntry } from './side-menu/menu-entry';
import {
  FakeIdleTasks,
  FakeKeyValueStore,
  provideFakePhoneFacilities,
} from './platform/testing/fakes';
import { settle } from './platform/testing/set-up';
import { LauncherService } from './services/UIX/launcher.service';
import { StartupSequence } from './startup-sequence';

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
  // Stored values and held idle tasks must be in place before the component exists, since the work
  // it schedules reads them.
  prepare(TestBed.inject(FakeKeyValueStore));
  // Both spies call through, so the real sequence and navigation still run; they are set before
  // construction to catch every call.
  const run = vi.spyOn(TestBed.inject(StartupSequence), 'run');
  const firstNavigation = vi.spyOn(TestBed.inject(Router), 'initialNavigation');
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, navigateForward, run, firstNavigation };
}

describe('at creation', () => {
  // The last column holds the exact argument lists expected of navigateForward: one call with
  // 'disclaimer' on an empty store, none once the terms are stored as accepted.
  it.each<[string, (store: FakeKeyValueStore) => void, unknown[][]]>([
    ['nothing stored', () => undefined, [['disclaimer']]],
    ['the terms accepted', (s) => s.values.set('terms', { accepted: true }), []],
  ])('with %s, the start-up goes forward to %j', async (_case, prepare, calls) => {
    const { navigateForward, run } = create(prepare);
    await vi.waitFor(() => expect(run).toHaveBeenCalled());
    // The sequence may still be working after run was called; checking at once could let the "no
    // navigation" case pass too early.
    await settle();
    expect(navigateForward.mock.calls).toEqual(calls);
  });

  it('runs the start-up in a task after its own creation, then the first navigation in the next', async () => {
    const { run, firstNavigation } = create();
    expect(run).not.toHaveBeenCalled();
    // The constructor chains two turns, and each settle() is expected to let one of them pass: the
    // start-up sequence in the first, the router's initial navigation in the second.
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    expect(firstNavigation).not.toHaveBeenCalled();
    await settle();
    expect(firstNavigation).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once the app is gone before its turn', async () => {
    const { run, firstNavigation } = create();
    // Resetting destroys the injector and with it the DestroyRef that each turn consults, so both
    // turns still come but skip their step. The two settle() calls below give each turn its chance
    // to misbehave.
    TestBed.resetTestingModule();
    await settle();
    await settle();
    expect(run).not.toHaveBeenCalled();
    expect(firstNavigation).not.toHaveBeenCalled();
  });
});

describe('side menu', () => {
  // Names the component's protected members that the template uses, so that the tests can reach
  // them through a cast.
  interface DrawnMenu {
    menuFrameShown(): boolean;
    menuEntries(): MenuEntry[];
    showMenuEntries(): void;
  }
  const holdingIdleTasks = () => {
    let idle!: FakeIdleTasks;
    const { app } = create(() => {
      idle = TestBed.inject(FakeIdleTasks);
      // Set before the component is constructed, so that its idle work queues up in held and runs
      // only when a test shifts it out.
      idle.hold = true;
    });
    return { menu: app as unknown as DrawnMenu, idle };
  };

  it('is drawn at idle moments once the first screen is there: its frame, then one entry at a time', async () => {
    const { menu, idle } = holdingIdleTasks();
    await vi.waitFor(() => expect(idle.held.length).toBeGreaterThan(0));
    expect(menu.menuFrameShown()).toBe(false);
    // The first idle moment loads the menu's code; the steps come at the idle moments after it.
    for (let task = idle.held.shift(); task; task = idle.held.shift()) task();
    expect(menu.menuFrameShown()).toBe(false);
    // The steps start only after the dynamic import resolves, so a second batch of held tasks has
    // to be awaited.
    await vi.waitFor(() => expect(idle.held.length).toBeGreaterThan(0));
    const counts: number[] = [];
    for (let task = idle.held.shift(); task; task = idle.held.shift()) {
      task();
      expect(menu.menuFrameShown()).toBe(true);
      // Only changes are recorded, so a held task that draws nothing adds no duplicate.
      if (counts.at(-1) !== menu.menuEntries().length) counts.push(menu.menuEntries().length);
    }
    // Eight entries plus the frame make nine steps. The first step gives slice(0, 0), the frame
    // with 0 entries; the ninth gives slice(0, 8), the full menu.
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('is drawn whole as soon as it opens', async () => {
    const { menu, idle } = holdingIdleTasks();
    await vi.waitFor(() => expect(idle.held.length).toBeGreaterThan(0));
    menu.showMenuEntries();
    expect(menu.menuFrameShown()).toBe(true);
    expect(menu.menuEntries().map((entry) => entry.title)).toHaveLength(8);
    // Idle tasks queued before the opening still run afterwards and must not change the finished
    // menu.
    for (let task = idle.held.shift(); task; task = idle.held.shift()) task();
    expect(menu.menuEntries()).toHaveLength(8);
  });

  it('lists the eight entries with the portal query passed on unchanged', () => {
    const { app } = create();
    // The last column decides the way out: true goes to the launcher, false to the navigation
    // controller. The portal address must keep '%2f' as it is; encoding it again would give
    // '%252f'.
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
    // The component fetches the launcher from the injector at the time of the call, so it gets
    // this same spied instance.
    const openPage = vi.spyOn(TestBed.inject(LauncherService), 'openPage');
    app.launchExternalPage('https://www.sarvela.example/blog/');
    expect(openPage.mock.calls).toEqual([['https://www.sarvela.example/blog/']]);
  });
});
