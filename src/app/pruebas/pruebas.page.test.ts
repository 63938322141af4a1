/*
 * Checks the catalogue screen's class without drawing its template: what it lists for each route,
 * how it copes with a download that gives nothing, and how it reads names and fasting flags. Each
 * test makes a page through `pageAt`, which sets up a fake phone and a fake download, then calls
 * the lifecycle methods by hand and reads the page's signals. `ngOnInit` has to be awaited before
 * a list can be expected.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeIdleTasks } from '../platform/testing/fakes';
import { setUpPhone } from '../platform/testing/set-up';
import { PruebasService } from '../services/API/pruebas.service';
import type { PruebaRecord } from '../services/API/records';
import { LoadingControllerService } from '../services/UIX/loading-controller.service';
import { PruebasPage } from './pruebas.page';

/** The route's segments as the router hands them to the screen, from the root down. */
const routeAt = (path: string) => ({
  snapshot: {
    pathFromRoot: [
      { url: [] },
      ...path.split('/').map((segment) => ({ url: [{ path: segment }] })),
    ],
  },
});

/** The catalogue screen at `path`, with the download it is given. */
function pageAt(
  path: string,
  records: PruebaRecord[] = [],
  stored = false,
  busyPhone = false,
  fetchPruebas = vi.fn().mockResolvedValue({ records, complete: true, stored }),
) {
  // The setup injects from the test bed before it returns, which closes it to further providers,
  // so every substitute has to go in through this call.
  setUpPhone(
    'web',
    [],
    [
      { provide: PruebasService, useValue: { fetchPruebas } },
      {
        provide: LoadingControllerService,
        useValue: {
          presentLoading: vi.fn().mockResolvedValue(undefined),
          dismissLoading: vi.fn().mockResolvedValue(undefined),
        },
      },
      { provide: ActivatedRoute, useValue: routeAt(path) },
      { provide: ActionSheetController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  );
  // Set before the page exists, because its constructor already asks for the idle task that shows
  // the pull to refresh.
  TestBed.inject(FakeIdleTasks).hold = busyPhone;
  // The page calls `inject` in its field initialisers and constructor, which throws outside an
  // injection context.
  return TestBed.runInInjectionContext(() => new PruebasPage());
}

// Fasting flags as a server might send them: only true and false themselves say anything.
const CATALOGUE = [
  { nombre: 'Glucosa', requiere_ayuna: true },
  { nombre: 'Hemograma', requiere_ayuna: false },
  { nombre: 'Perfil', requiere_ayuna: 'true' },
  { nombre: 'Urea', requiere_ayuna: 1 },
  { nombre: 'Orina', requiere_ayuna: 0 },
  { nombre: 'Calcio', requiere_ayuna: null },
  { nombre: 'HDL' },
] as PruebaRecord[];
const ALL = CATALOGUE.map((p) => p.nombre);

describe('PruebasPage', () => {
  it.each<[string, unknown[]]>([
    ['pruebas', ALL],
    ['pruebas/*', ALL],
    ['pruebas/Ayuna', ['Glucosa']],
    ['pruebas/Normal', ['Hemograma']],
  ])('on %s keeps %j, in the order they came', async (path, kept) => {
    // The filter is worked out while the page is constructed, so the path must be known here. For
    // 'pruebas/Ayuna' the root adds no segment and the other two are joined back to
    // 'pruebas/Ayuna', which selects the tests that need fasting.
    const page = pageAt(path, CATALOGUE);
    await page.ngOnInit();
    // The filter compares strictly, so 'true', 1, 0, null and a missing flag match neither
    // filtered route: of the seven records each of those routes keeps one.
    expect(page.pruebas().map((p) => p.nombre)).toEqual(kept);
    expect([page.loaded(), page.offline()]).toEqual([true, false]);
  });

  it('with no list to show says so; a retry that fails keeps it, one that succeeds shows the list', async () => {
    // One answer for each load in turn: the first opening and the first retry get nothing, and
    // later loads get the catalogue.
    const fetchPruebas = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue({ records: CATALOGUE, complete: true, stored: false });
    const page = pageAt('pruebas', [], false, false, fetchPruebas);
    await page.ngOnInit();
    expect([page.failed(), page.loaded()]).toEqual([true, false]);
    await page.retry();
    expect([page.failed(), page.retrying()]).toEqual([true, false]);
    await page.retry();
    expect([page.failed(), page.loaded(), page.pruebas().length]).toEqual([
      false,
      true,
      CATALOGUE.length,
    ]);
  });

  it('a refresh that fails over a shown list keeps the list and tells no failure', async () => {
    const fetchPruebas = vi
      .fn()
      .mockResolvedValueOnce({ records: CATALOGUE, complete: true, stored: false })
      .mockResolvedValue(undefined);
    const page = pageAt('pruebas', [], false, false, fetchPruebas);
    await page.ngOnInit();
    // This load answers undefined, so `reload` never reaches `show` and the seven records stay in
    // the signal.
    await page.retry();
    expect([page.failed(), page.pruebas().length]).toEqual([false, CATALOGUE.length]);
  });

  it('makes its pull to refresh once the phone is idle, not before its list is drawn', async () => {
    const page = pageAt('pruebas', CATALOGUE, false, true);
    await page.ngOnInit();
    // The list is already loaded here, yet the flag stays false because the idle task is still
    // held. The bracket form reaches a protected member, which TypeScript refuses with a dot.
    expect(page['pullReady']()).toBe(false);
    // Running the held tasks by hand plays the part of the phone becoming idle.
    TestBed.inject(FakeIdleTasks).held.forEach((task) => task());
    expect(page['pullReady']()).toBe(true);
  });

  it('marks a stored copy as such', async () => {
    const page = pageAt('pruebas', CATALOGUE, true);
    await page.ngOnInit();
    expect([page.pruebas().length, page.offline()]).toEqual([CATALOGUE.length, true]);
  });

  it.each<[unknown, string | undefined]>([
    [true, 'Requiere ayuno'],
    [false, 'No requiere ayuno'],
    ['true', undefined],
    [1, undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('fastingOf a test with the flag %j reads %j', (flag, label) => {
    const page = pageAt('pruebas');
    const icon = page['fastingOf']({ nombre: 'x', requiere_ayuna: flag as boolean });
    expect(icon?.label).toBe(label);
    // Reached only for true and false; the other flags give no icon, which the label check has
    // already covered.
    if (icon) expect(icon.icon).toBe(flag ? 'ayunatrue' : 'ayunafalse');
  });

  it('fastingOf gives one shared icon to every test of a kind', () => {
    const page = pageAt('pruebas');
    const icon = (flag: boolean) => page['fastingOf']({ requiere_ayuna: flag });
    // Compares identity, not content: a new object with equal fields would fail, and would make a
    // row see a change where there is none.
    expect(icon(true)).toBe(icon(true));
    expect(icon(false)).toBe(icon(false));
  });

  it.each<[unknown, string]>([
    ['Glucosa', 'Glucosa'],
    ['', ''],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ es: 'Glucosa' }, ''],
  ])('nameOf a test named %j reads "%s"', (nombre, text) => {
    // Strings pass unchanged, even an empty one, and numbers become text, so 12 reads '12'. Other
    // values give an empty string rather than something like '[object Object]'.
    expect(pageAt('pruebas')['nameOf']({ nombre: nombre as string })).toBe(text);
  });
});
