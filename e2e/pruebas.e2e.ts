/*
 * Exercises the test catalogue: its fasting filters, sorting, search, details sheet, and its
 * behaviour with odd, empty, very large or failed answers. Most tests go through `openCatalogue`,
 * which returns once a first row is drawn, and then read rows through locators bound to the shown
 * screen, since an earlier catalogue screen can remain in the page beneath a new one. The list is
 * virtual, so row counts speak of what is drawn and not of the whole catalogue. Replaced answers
 * must be routed before the request they are meant for, which in some tests is the second
 * screen's.
 */
import { syntheticPruebas } from '../server/synthetic';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  overlayMade,
  serverDown,
  shownPage,
  tapMenuEntry,
  test,
  screenTitle,
  backButton,
} from './fixtures';

/**
 * The catalogue entry without a fasting flag. Its parenthesis also makes the searches below show
 * that typed text is matched literally.
 */
const EDGE = 'Perfil de alergias (consulte con su médico)';

/**
 * Waits for a drawn row, not just the title, so that later counts and reads start from a loaded
 * list. It cannot serve a test that expects an empty list; those navigate by themselves.
 */
async function openCatalogue(page: Page, path: string) {
  await page.goto(path);
  const screen = await expectScreen(page, 'Pruebas');
  await expect(screen.locator('.prueba-row').first()).toBeVisible();
  return screen;
}

/** The rows drawn on the shown screen (the list only draws those in view). */
function rowsOf(page: Page) {
  // Bound to the shown screen, and looked up afresh at each use, so the same call follows a move
  // from one catalogue screen to another.
  return shownPage(page).locator('.prueba-row');
}

async function chooseInSheet(page: Page, entry: string) {
  await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Filtrar & Ordenar')).toBeVisible();
  // The exact match is needed: by default a name matches as a case-insensitive part, and
  // "Requieren ayunas" would also find "No requieren ayunas". The leading spaces of the entries do
  // no harm, as whitespace is trimmed even in an exact match.
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // Waiting for the sheet to be gone keeps it from covering the rows or a second opening of the
  // sheet.
  await expect(sheet).toHaveCount(0);
}

/**
 * Reads the drawn names at once, without the retries of an `expect` on a locator; the list must
 * have settled before the call.
 */
const names = (page: Page) => rowsOf(page).locator('.prueba-nombre').allTextContents();

for (const [path, icon] of [
  ['/pruebas/Ayuna', 'ayunatrue'],
  ['/pruebas/Normal', 'ayunafalse'],
]) {
  test(`on ${path} every row bears ${icon}`, async ({ page }) => {
    await openCatalogue(page, path);
    const rows = rowsOf(page);
    const count = await rows.count();
    // A floor for the count, since the comparison below would also hold for a list of no rows.
    expect(count).toBeGreaterThan(5);
    await expect(rows.locator(`.ayuno[data-icon="${icon}"]`)).toHaveCount(count);
    // Drawn as SVG shapes, not as unknown elements that show nothing.
    const shapes = await rows
      .first()
      .locator('.ayuno path')
      .evaluateAll((paths) =>
        paths.map((path) => path instanceof SVGPathElement && path.getBBox().width > 0),
      );
    // One entry for each `path` in the icon, so this also fixes their number at one. An element
    // made outside the SVG namespace is no `SVGPathElement` and would give false, as would a shape
    // with no width.
    expect(shapes).toEqual([true]);
  });
}

test.describe('fasting flags that are not true or false', () => {
  // Only the values true and false say anything; a text or a number is "not known".
  const ODD = [
    { _id: 'o1', nombre: 'Ayuno verdadero', requiere_ayuna: true },
    { _id: 'o2', nombre: 'Ayuno falso', requiere_ayuna: false },
    { _id: 'o3', nombre: 'Texto false', requiere_ayuna: 'false' },
    { _id: 'o4', nombre: 'Texto true', requiere_ayuna: 'true' },
    { _id: 'o5', nombre: 'Número uno', requiere_ayuna: 1 },
    { _id: 'o6', nombre: 'Número cero', requiere_ayuna: 0 },
    { _id: 'o7', nombre: 'Nulo', requiere_ayuna: null },
    { _id: 'o8', nombre: 'Sin campo' },
  ];

  // Set on the context before a test navigates, so that the first catalogue request is already
  // answered with the odd records.
  test.beforeEach(async ({ context }) => {
    await context.route(apiRoute(CollectionPaths.pruebas), (route) => route.fulfill({ json: ODD }));
  });

  // A loose truth test would put the texts "false" and "true" and the number 1 under Ayuna, and 0,
  // null and the absent field under Normal. The expected lists hold one strict match for each
  // filter, while the unfiltered list has all eight, sorted by name.
  for (const [path, shown] of [
    ['/pruebas/Ayuna', ['Ayuno verdadero']],
    ['/pruebas/Normal', ['Ayuno falso']],
    [
      '/pruebas',
      [
        'Ayuno falso',
        'Ayuno verdadero',
        'Nulo',
        'Número cero',
        'Número uno',
        'Sin campo',
        'Texto false',
        'Texto true',
      ],
    ],
  ] as const) {
    test(`${path} lists ${shown.length === 1 ? shown[0] : 'every test'}`, async ({ page }) => {
      await openCatalogue(page, path);
      // An array here checks the number of rows and their order as well as their texts.
      await expect(rowsOf(page).locator('.prueba-nombre')).toHaveText([...shown]);
      // Only the two known values bear an icon.
      await expect(rowsOf(page).locator('.ayuno[data-icon]')).toHaveCount(
        path === '/pruebas' ? 2 : 1,
      );
    });
  }
});

test('a test without its fasting flag shows without an icon, and only where all are listed', async ({
  page,
}) => {
  // Both addresses list the whole catalogue; the star is a literal part of the second, the one
  // that "Cancelar" leads to.
  for (const path of ['/pruebas', '/pruebas/*']) {
    await openCatalogue(page, path);
    await shownPage(page).locator('ion-searchbar input').fill('alergias (consulte');
    const row = rowsOf(page).filter({ hasText: EDGE });
    await expect(row).toHaveCount(1);
    await expect(row.locator('.ayuno[data-icon]')).toHaveCount(0);
  }
  for (const path of ['/pruebas/Ayuna', '/pruebas/Normal']) {
    await openCatalogue(page, path);
    await shownPage(page).locator('ion-searchbar input').fill('alergias (consulte');
    // `openCatalogue` has already seen rows on this screen, so zero means that the filter left the
    // entry out, not that the list was still loading.
    await expect(rowsOf(page)).toHaveCount(0);
  }
});

interface CatalogueAnswers {
  /** Catalogue requests under way. */
  pending: number;
  /** The catalogue rows drawn at each answer, as soon as the app has taken it in. */
  rows: number[];
}

// Listeners of one event run one after the other, each followed by the promise steps it set off;
// a listener added after the app's own therefore runs once the app has taken the list in.
test('the rows are drawn in the task that takes the list in, ahead of the next frame', async ({
  page,
}) => {
  // Placed before any page script runs, so that the app's requests go through the wrapped `open`.
  // It leaves one object on the window, which the test reads between its steps.
  await page.addInitScript((catalogue) => {
    const answers = { pending: 0, rows: [] as number[] };
    Object.defineProperty(window, '__catalogueAnswers', { value: answers });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of `open` is the address; requests for other data pass through without
      // being counted.
      if (String(args[1]).endsWith(catalogue)) {
        answers.pending++;
        // `loadend` follows success, error and abort alike, so a failed download cannot leave the
        // count above zero.
        this.addEventListener('loadend', () => answers.pending--);
        // The app adds its own listener before it sends: this one, added after sending, comes next.
        const send = this.send;
        // Set on this one request, where it shadows the prototype's `send`; other requests keep
        // the usual one.
        this.send = (...body) => {
          send.apply(this, body);
          // Counts the rows inside the load event itself. Were the drawing put off to an animation
          // frame, the count would be taken too early and be 0.
          this.addEventListener('load', () =>
            answers.rows.push(document.querySelectorAll('app-pruebas .prueba-row').length),
          );
        };
      }
      // Passes the arguments on as they came, so that the wrapped call keeps its optional ones.
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
  }, CollectionPaths.pruebas);
  // The evaluated object arrives as a copy, so the page has to be asked again for newer figures.
  const answers = () =>
    page.evaluate(
      () => (window as unknown as { __catalogueAnswers: CatalogueAnswers }).__catalogueAnswers,
    );
  await page.goto('/home');
  await expect(screenTitle(shownPage(page))).toHaveText('Inicio');
  // The start's own downloads of the catalogue are over: the screen's is the next one.
  await expect.poll(async () => (await answers()).pending).toBe(0);
  // Answers that came while home was shown are skipped by position: with two of them, `slice(2)`
  // leaves what the tap on the menu brought.
  const before = (await answers()).rows.length;
  await tapMenuEntry(page, 'Pruebas');
  await expect(rowsOf(page).first()).toBeVisible();
  const rows = (await answers()).rows.slice(before);
  // Exactly one answer: opening the screen must cost a single download.
  expect(rows).toHaveLength(1);
  expect(rows[0]).toBeGreaterThan(5);
});

test('"Orden Alfabético" keeps ascending, then descending, then ascending', async ({ page }) => {
  await openCatalogue(page, '/pruebas');
  const ascending = await names(page);
  expect(ascending[0]).toBe('Albúmina');

  // The list already stands in ascending order, so the first choice must change nothing; the
  // second turns it round.
  await chooseInSheet(page, 'Orden Alfabético');
  expect(await names(page)).toEqual(ascending);

  await chooseInSheet(page, 'Orden Alfabético');
  // Accented and lower-case initials sort after Z, so they lead in descending order.
  await expect(rowsOf(page).first()).toHaveText('Índice HOMA');

  await chooseInSheet(page, 'Orden Alfabético');
  await expect(rowsOf(page).first()).toHaveText('Albúmina');
});

test('"Cancelar" opens a new screen on pruebas/* with its own download and overlay', async ({
  page,
  apiRequests,
}) => {
  await openCatalogue(page, '/pruebas');
  // Lets the downloads of the start finish first. One that ended up counted after `before` was
  // read would spoil the comparison at the end.
  await page.waitForLoadState('networkidle');
  const before = apiRequests.filter((url) => url.endsWith(CollectionPaths.pruebas)).length;
  // A slower answer keeps the new screen's overlay in view long enough to see it; held until the
  // overlay exists, since an overlay made after its answer is rightly never shown.
  await page.route(apiRoute(CollectionPaths.pruebas), async (route) => {
    // The route is added after the first screen has loaded, so it is the new screen's download
    // that waits: 800 ms, and then until the overlay exists.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await overlayMade(page);
    await route.continue();
  });
  await chooseInSheet(page, 'Cancelar');
  await expect(page).toHaveURL(/\/pruebas\/\*$/);
  await expect(page.locator('ion-loading')).toContainText('Cargando');
  await expectScreen(page, 'Pruebas');
  // Two catalogue screens in the page: the new one is put on top and the first is kept.
  await expect(page.locator('app-pruebas')).toHaveCount(2);
  await expect
    .poll(() => apiRequests.filter((url) => url.endsWith(CollectionPaths.pruebas)).length)
    .toBe(before + 1);
});

test('the fasting filter adds a second catalogue screen and back returns to the first', async ({
  page,
}) => {
  await openCatalogue(page, '/pruebas');
  // Serves as a mark on the first screen: the new one must start with an empty field, and going
  // back must find this text again.
  await shownPage(page).locator('ion-searchbar input').fill('gluc');
  await chooseInSheet(page, 'Requieren ayunas');
  await expect(page).toHaveURL(/\/pruebas\/Ayuna$/);
  await expectScreen(page, 'Pruebas');
  await expect(page.locator('app-pruebas')).toHaveCount(2);
  await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('');

  await backButton(shownPage(page)).click();
  await expect(page).toHaveURL(/\/pruebas$/);
  await expectScreen(page, 'Pruebas');
  await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('gluc');
  // Going back removes the second screen from the page instead of hiding it.
  await expect(page.locator('app-pruebas')).toHaveCount(1);
});

test('closing the sheet without a choice does nothing', async ({ page }) => {
  await openCatalogue(page, '/pruebas');
  await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  // A point near the top, since the sheet rises from the foot of the page and might lie over the
  // backdrop's centre, where a click lands by default.
  await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/pruebas$/);
  await expect(page.locator('app-pruebas')).toHaveCount(1);
});

test('search lower-cases both sides and does not fold accents', async ({ page }) => {
  await openCatalogue(page, '/pruebas');
  const search = shownPage(page).locator('ion-searchbar input');
  await search.fill('GLUCOSA');
  // Read without retries, so the search must have been applied by the time the field is filled.
  expect(await names(page)).toEqual([
    'Curva de tolerancia a la glucosa (2 horas)',
    'Curva de tolerancia a la glucosa (3 horas)',
    'Glucosa en ayunas',
    'Glucosa postprandial (2 horas)',
  ]);
  await search.fill('acido');
  await expect(rowsOf(page)).toHaveCount(0);
  await search.fill('ácido');
  await expect(rowsOf(page).first()).toBeVisible();
  // `every` is true of an empty list; the visible row awaited above is what gives this check its
  // weight.
  expect((await names(page)).every((name) => name.toLowerCase().includes('ácido'))).toBe(true);
});

test('a search from the end of the list shows what it found from the top', async ({ page }) => {
  const screen = await openCatalogue(page, '/pruebas');
  // Goes to the far end first: if the search kept that scroll position, its four rows could lie
  // outside the view.
  await screen
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(rowsOf(page).filter({ hasText: 'Índice HOMA' })).toBeInViewport();
  await screen.locator('ion-searchbar input').fill('GLUCOSA');
  await expect(rowsOf(page)).toHaveCount(4);
  // Looks at each of the four rows, because being in the page is not enough: a virtual list can
  // hold rows that lie out of sight.
  for (const row of await rowsOf(page).all()) await expect(row).toBeInViewport();
  expect(await names(page)).toEqual([
    'Curva de tolerancia a la glucosa (2 horas)',
    'Curva de tolerancia a la glucosa (3 horas)',
    'Glucosa en ayunas',
    'Glucosa postprandial (2 horas)',
  ]);
});

/** Whether rows are drawn at the top, the middle and the foot of the list's view. */
const rowsFillView = (list: Locator) =>
  list.evaluate((view) => {
    // The box and `elementFromPoint` both use window coordinates, so no scroll offset has to be
    // added.
    const box = view.getBoundingClientRect();
    // Probes along the list's middle line, 8 pixels in from its edges. With the top at 200 and a
    // height of 600 the points are 208, 500 and 792. A gap gives false for its point, and so does
    // anything lying over the rows.
    return [box.top + 8, box.top + box.height / 2, box.bottom - 8].map(
      (y) => !!document.elementFromPoint(box.left + box.width / 2, y)?.closest('.prueba-row'),
    );
  });

test('after a search made far down and cleared, rows fill the view there and again at the top', async ({
  page,
}) => {
  // Large enough for a deep scroll: the million pixels asked for below come to 50 for each of
  // 20,000 rows.
  const catalogue = syntheticPruebas(20_000);
  await page.route(apiRoute(CollectionPaths.pruebas), (route) =>
    route.fulfill({ json: catalogue }),
  );
  const screen = await openCatalogue(page, '/pruebas');
  // Kept for the end of the test, where the top of the list must show the same row again.
  const first = await rowsOf(page).first().textContent();
  const list = screen.locator('cdk-virtual-scroll-viewport');
  await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
  await expect.poll(() => list.evaluate((view) => view.scrollTop)).toBeGreaterThan(1_000_000);
  await expect.poll(() => rowsFillView(list)).toEqual([true, true, true]);

  const search = screen.locator('ion-searchbar input');
  await search.fill('GLUCOSA');
  await expect(rowsOf(page).first()).toContainText(/glucosa/i);
  // The view was far down when the list shrank, so this catches rows left drawn at a place that is
  // no longer shown.
  await expect.poll(() => rowsFillView(list)).toEqual([true, true, true]);
  await screen.getByRole('button', { name: 'Borrar la búsqueda' }).click();
  await expect(search).toHaveValue('');
  // The list keeps the place the shorter one left it at, well below the top.
  expect(await list.evaluate((view) => view.scrollTop)).toBeGreaterThan(10_000);
  await expect.poll(() => rowsFillView(list)).toEqual([true, true, true]);

  // The way back up is checked on its own, since the rows for the top have to be drawn anew.
  await list.evaluate((view) => view.scrollTo({ top: 0 }));
  await expect(rowsOf(page).first()).toHaveText(first!);
  await expect(rowsOf(page).first()).toBeInViewport();
  await expect.poll(() => rowsFillView(list)).toEqual([true, true, true]);
});

test('tapping a test opens its details, with the way to the branches', async ({ page }) => {
  await openCatalogue(page, '/pruebas');
  // The whole name leaves a single row: the other glucose tests do not contain it.
  await shownPage(page).locator('ion-searchbar input').fill('Glucosa en ayunas');
  await rowsOf(page).first().click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('heading', { name: 'Glucosa en ayunas' })).toBeVisible();
  await expect(modal).toContainText('Esta prueba requiere ayuno');
  await modal.getByRole('button', { name: 'Ver sucursales' }).click();
  await expectScreen(page, 'Sucursales');
});

test('the search field and the details sheet keep their Spanish names each time they are used', async ({
  page,
}) => {
  const screen = await openCatalogue(page, '/pruebas');
  const search = screen.locator('ion-searchbar input');
  // Found by its Spanish name at each use, so the second word of the loop fails if the first use
  // made the field lose that name.
  const clear = screen.getByRole('button', { name: 'Borrar la búsqueda' });
  for (const word of ['glucosa', 'hemograma']) {
    await search.fill(word);
    await clear.click();
    await expect(search).toHaveValue('');
  }
  const modal = page.locator('ion-modal');
  const handle = modal.getByRole('button', { name: 'Cambiar el tamaño del detalle' });
  for (const name of ['Glucosa en ayunas', 'Hemograma completo']) {
    await search.fill(name);
    // The kit moves a sheet by its handle only once the sheet has come to rest, as a patient sees.
    await page.evaluate(() => {
      // The promise is made before the tap, so the event cannot pass unheard. Each turn of the
      // loop needs a new one, because a settled promise would let the second sheet through at
      // once.
      (window as { atRest?: Promise<void> }).atRest = new Promise((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      );
    });
    await rowsOf(page).filter({ hasText: name }).click();
    await expect(modal.getByRole('heading', { name })).toBeVisible();
    // `evaluate` waits for a promise it is given, which holds the test here until the sheet has
    // been presented.
    await page.evaluate(() => (window as { atRest?: Promise<void> }).atRest);
    // The sheet drawn again at another height.
    await handle.click();
    await expect
      .poll(() =>
        modal.evaluate((sheet: HTMLElement & { getCurrentBreakpoint(): Promise<number> }) =>
          sheet.getCurrentBreakpoint(),
        ),
      )
      .toBe(1);
    // The same name once more, now that the sheet has reached its full height, the breakpoint 1.
    await expect(handle).toBeVisible();
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    // The sheet must be gone before the next turn, or the modal locator could match two.
    await expect(modal).toHaveCount(0);
  }
});

// The server says only whether a test needs fasting: the details add no hours or durations.
for (const [search, name, line] of [
  ['postprandial', 'Glucosa postprandial (2 horas)', 'Esta prueba requiere ayuno.'],
  ['Glucosa en ayunas', 'Glucosa en ayunas', 'Esta prueba requiere ayuno.'],
  ['Hemograma', 'Hemograma completo', 'Esta prueba no requiere ayuno.'],
  ['alergias (consulte', EDGE, 'No tenemos la indicación de ayuno de esta prueba.'],
]) {
  test(`the details of "${name}" say only what its record says`, async ({ page }) => {
    await openCatalogue(page, '/pruebas');
    await shownPage(page).locator('ion-searchbar input').fill(search);
    await rowsOf(page).filter({ hasText: name }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByRole('heading', { name })).toBeVisible();
    // Two paragraphs and no more, in this order; an added line of advice would fail here.
    await expect(modal.locator('ion-content p')).toHaveText([
      line,
      'Su sucursal le confirmará la preparación antes de la toma de muestra.',
    ]);
    // Nothing but the name may speak of hours: no figures, no durations.
    const said = (await modal.locator('ion-content p').allTextContents()).join(' ');
    // The pattern has no word bounds, so even "ahora" in a new text would trip it. "ayuno" passes,
    // because just "ayuna" or "ayunas" followed by "de" is caught. The hours in a test's name
    // stand in the heading, which is not read here.
    expect(said).not.toMatch(/\d|hora|minuto|ayunas? de/i);
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(modal).toHaveCount(0);
  });
}

test.describe('with the server stopped', () => {
  // The failure is told at once (`load-failure.e2e.ts`): the overlay goes with it.
  test('the overlay goes with the failure, the list is empty and the sheet still works', async ({
    page,
  }) => {
    // Comes before the navigation so that the first download already fails. `openCatalogue` is of
    // no use here, as it would wait for a row.
    await serverDown(page);
    await page.goto('/pruebas');
    await expect(shownPage(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rowsOf(page)).toHaveCount(0);
    // The filter is part of the address, so choosing one must work even with no catalogue loaded.
    await chooseInSheet(page, 'No requieren ayunas');
    await expect(page).toHaveURL(/\/pruebas\/Normal$/);
  });
});

test('an empty catalogue gives an empty list with the overlay dismissed', async ({ page }) => {
  // An empty array is a successful answer, a case apart from the stopped server above: the screen
  // has no rows, yet its overlay must still go.
  await page.route(apiRoute(CollectionPaths.pruebas), (route) => route.fulfill({ json: [] }));
  await page.goto('/pruebas');
  await expectScreen(page, 'Pruebas');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(rowsOf(page)).toHaveCount(0);
});
