/*
 * Tests that the screens keep working when the server answers badly, with far too much, slowly or
 * not at all. Two tables drive the main group: the kinds of answer, and for each collection the
 * screens that read it with the check they must pass. Each pairing becomes a test that seeds the
 * browser's store and routes the collection before it opens the screen, then looks at the
 * overlays, page errors, the store and, for the huge list, the heap. The other tests watch which
 * collections are asked for and let lists trickle in from a local server.
 */
import type { Page, Route } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { StoreKeys } from '../src/app/services/API/store-keys';
import { apiRoute } from './browser';
import { expect, expectScreen, shownPage, STORE_PREFIX, test, screenTitle } from './fixtures';
import { startTrickleServer } from './trickle';

/** A good record of each collection, and a factory of many. */
const COLLECTIONS = {
  [CollectionPaths.contenido]: {
    good: { Type: 'LEGAL', ContentType: 'HTML', Title: 'Términos', description: '<p>Hola</p>' },
    many: (i: number) => ({
      Type: 'CONDICIONES',
      ContentType: 'List',
      Title: `Etapa ${i}`,
      description: `<p>${i}</p>`,
    }),
  },
  [CollectionPaths.pruebas]: {
    good: { _id: 'a1', nombre: 'Glucosa en ayunas', requiere_ayuna: true },
    // Even numbers need fasting and odd ones do not (p0 true, p1 false), so both values occur in a
    // long list.
    many: (i: number) => ({ _id: `p${i}`, nombre: `Prueba ${i}`, requiere_ayuna: i % 2 === 0 }),
  },
  [CollectionPaths.sucursales]: {
    good: {
      name: 'Sarvela Naco',
      latitud_c: '18.4810',
      longitud_c: '-69.9310',
      telefono_c: '809-555-0120',
    },
    // Coordinates are strings, as in the good record. The latitude runs from 18 to 18.99 and
    // starts again every 100 records: i = 250 gives 18 + 50 / 100 = "18.5".
    many: (i: number) => ({
      name: `Sucursal ${i}`,
      latitud_c: String(18 + (i % 100) / 100),
      longitud_c: '-69.9',
      telefono_c: '809-555-0000',
    }),
  },
  [CollectionPaths.marcas]: {
    good: { Id: 1, Name: 'Toyota', Logo: 'toyota.png' },
    many: (i: number) => ({ Id: i, Name: `Marca ${i}`, Logo: `m${i}.png` }),
  },
  [CollectionPaths.modelos]: {
    good: { Name: 1, Modelo: 'Corolla' },
    // Name cycles through 0 to 11, so i = 25 gives 1, the number the good record has.
    many: (i: number) => ({ Name: i % 12, Modelo: `Modelo ${i}` }),
  },
} as const;

/**
 * SCREENS is a Record over this type, so a collection added above does not compile until it has
 * its screens there.
 */
type Collection = keyof typeof COLLECTIONS;

/** Records whose fields all have the wrong types, for whichever collection reads them. */
const WRONG_TYPES = {
  nombre: 12,
  name: null,
  latitud_c: { lat: 18 },
  longitud_c: [],
  telefono_c: 8095550100,
  requiere_ayuna: 'true',
  Id: {},
  Logo: 5,
  Type: 'LEGAL',
  ContentType: 'HTML',
  Title: { t: 1 },
  description: 42,
};

/**
 * The body goes out exactly as given, which is what lets a kind send cut-off JSON or a page of
 * HTML.
 */
const json = (route: Route, body: string, status = 200, type = 'application/json') =>
  route.fulfill({ status, contentType: type, body });

interface Kind {
  name: string;
  /**
   * Decides the check of the store: when true, the stored value must equal the seed, or be null
   * where nothing was seeded. A list with one good record among junk counts as bad too.
   */
  bad: boolean;
  slow?: boolean;
  answer: (route: Route, c: Collection) => unknown;
}

const KINDS: Kind[] = [
  { name: 'connection refused', bad: true, answer: (r) => r.abort('connectionrefused') },
  { name: '500', bad: true, answer: (r) => json(r, '{"error":"boom"}', 500) },
  { name: '404', bad: true, answer: (r) => json(r, '{"error":"Not Found"}', 404) },
  {
    name: 'an HTML page',
    bad: true,
    // Sent with status 200, so the status alone does not give the fault away.
    answer: (r) => json(r, '<!doctype html><h1>Error</h1>', 200, 'text/html'),
  },
  { name: 'invalid JSON', bad: true, answer: (r) => json(r, '[{"nombre": "Gluc') },
  { name: 'an object', bad: true, answer: (r) => json(r, '{"items":[]}') },
  { name: 'a number', bad: true, answer: (r) => json(r, '42') },
  { name: 'null', bad: true, answer: (r) => json(r, 'null') },
  {
    name: 'a list of junk and wrong-typed records',
    bad: true,
    // Six entries that cannot be used come before the one good record, so a reader that stops at
    // the first bad one does not reach it.
    answer: (r, c) =>
      json(
        r,
        JSON.stringify([
          null,
          7,
          'texto',
          [1, 2],
          { nested: { deep: [1] } },
          WRONG_TYPES,
          COLLECTIONS[c].good,
        ]),
      ),
  },
  {
    name: '100,000 records',
    bad: false,
    // Built when the request comes, not when the table is read, so tests of the other kinds do not
    // pay for 100,000 records.
    answer: (r, c) =>
      json(r, JSON.stringify(Array.from({ length: 100_000 }, (_, i) => COLLECTIONS[c].many(i)))),
  },
  { name: 'no answer ever', bad: true, answer: () => new Promise(() => undefined) },
];

/** What a screen must still do whatever the answer: open, drop its overlay, keep its controls. */
const SCREENS: Record<
  Collection,
  { path: string; accepted: boolean; check: (page: Page, kind: Kind) => Promise<void> }[]
> = {
  [CollectionPaths.contenido]: [
    {
      path: '/',
      accepted: false,
      check: async (page, kind) => {
        await expect(page).toHaveURL(/\/disclaimer$/);
        const terms = shownPage(page);
        const accept = terms.getByRole('button', { name: 'Acepto los términos y condiciones' });
        // No answer here has terms with a text to read (the junk list's first one has a number).
        await expect(accept).toBeDisabled();
        // A request still pending has not failed, so no retry is asked for there. The huge list
        // does need the button: its records are all of Type CONDICIONES, and none holds terms.
        if (kind.name !== 'no answer ever') {
          await expect(terms.getByRole('button', { name: 'Reintentar' })).toBeVisible();
        }
      },
    },
    {
      path: '/etapasdevida',
      accepted: true,
      // No entry of the list is asked for, since several kinds bring none.
      check: async (page) => {
        const screen = await expectScreen(page, 'Etapas de vida');
        await expect(screen.locator('img.etapas')).toBeVisible();
      },
    },
  ],
  [CollectionPaths.pruebas]: [
    {
      path: '/pruebas',
      accepted: true,
      check: async (page) => {
        const screen = await expectScreen(page, 'Pruebas');
        await screen.locator('ion-searchbar input').fill('glu');
        await screen.getByRole('button', { name: 'Filtrar y ordenar' }).click();
        await expect(page.locator('ion-action-sheet')).toBeVisible();
        // An action sheet rises from the bottom and can cover the middle of the backdrop, where a
        // click lands by default, so the click is placed near the top.
        await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 200, y: 100 } });
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      },
    },
  ],
  [CollectionPaths.sucursales]: [
    {
      path: '/home',
      accepted: true,
      check: async (page) => {
        const home = await expectScreen(page, 'Inicio');
        await expect(home.getByText('Mas cercana a usted:')).toBeVisible();
        // Playwright clicks only what can receive the click, so an overlay left over the screen
        // would fail here.
        await home.getByText('Catálogo de pruebas').click();
        await expectScreen(page, 'Pruebas');
      },
    },
    {
      path: '/sucursales',
      accepted: true,
      check: (page) => searchAndOrderWork(page, 'Sucursales', '.sucursal-name', 'naco'),
    },
  ],
  [CollectionPaths.marcas]: [{ path: '/servicios', accepted: true, check: servicesWork }],
  [CollectionPaths.modelos]: [{ path: '/servicios', accepted: true, check: servicesWork }],
};

/**
 * SCREENS names this function above its declaration, which works because function declarations are
 * hoisted.
 */
function servicesWork(page: Page) {
  return searchAndOrderWork(page, 'Servicios', '.marca-name', 'TOY');
}

/** Names in order by UTF-16 code units, ascending (1) or descending (-1); unnamed rows aside. */
function inOrder(names: string[], order: 1 | -1): boolean {
  // Unnamed rows would break the comparison of neighbours: descending B, "", A fails at "" >= "A",
  // while B, A passes. Equal neighbours pass in both directions, and so does a list of one name or
  // none.
  const named = names.filter((name) => name !== '');
  return named.every(
    (name, i) => i === 0 || (order === 1 ? named[i - 1]! <= name : named[i - 1]! >= name),
  );
}

/** The search narrows to matching names, and the order button turns ascending into descending. */
async function searchAndOrderWork(page: Page, title: string, names: string, term: string) {
  const screen = await expectScreen(page, title);
  const shownNames = async () =>
    (await screen.locator(names).allTextContents()).map((n) => n.trim());
  const search = screen.locator('ion-searchbar input');
  await search.fill(term);
  // Polled because the rows are redrawn after the field changes. An empty list satisfies it, as it
  // must where the answer brought no records; a row without a name does not, since "" contains no
  // term.
  await expect
    .poll(async () =>
      (await shownNames()).every((name) => name.toLowerCase().includes(term.toLowerCase())),
    )
    .toBe(true);
  await search.fill('');
  const before = await shownNames();
  expect(inOrder(before, 1)).toBe(true);
  await screen.getByRole('button', { name: 'Invertir el orden' }).click();
  await expect.poll(async () => inOrder(await shownNames(), -1)).toBe(true);
  // With a single distinct name, turning the order round shows the same names, so a change is
  // expected only from two upwards.
  if (new Set(before.filter(Boolean)).size > 1) {
    await expect.poll(shownNames).not.toEqual(before);
  }
}

/** Good values already in the store from an earlier run. */
const SEEDED = {
  [StoreKeys.pruebas]: [COLLECTIONS[CollectionPaths.pruebas].good],
  [StoreKeys.sucursales]: [COLLECTIONS[CollectionPaths.sucursales].good],
};

/**
 * Init scripts run in each new document before the app's code, so the app finds these values at
 * its first read. A check that reloaded the page would have them written again. The function runs
 * in the browser and sees nothing of this module, hence the one serialisable argument.
 */
function seedStore(page: Page, accepted: boolean) {
  return page.addInitScript(
    ({ prefix, seeded, accepted, termsKey }) => {
      for (const [key, value] of Object.entries(seeded)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
      if (accepted) localStorage.setItem(prefix + termsKey, JSON.stringify({ accepted: true }));
    },
    { prefix: STORE_PREFIX, seeded: SEEDED, accepted, termsKey: StoreKeys.terms },
  );
}

/** The store key under which each collection's list is kept. */
const STORE_KEY: Partial<Record<Collection, string>> = {
  [CollectionPaths.pruebas]: StoreKeys.pruebas,
  [CollectionPaths.sucursales]: StoreKeys.sucursales,
  [CollectionPaths.marcas]: StoreKeys.Marcas,
  [CollectionPaths.modelos]: StoreKeys.Modelos,
};

/**
 * A key that is absent comes back as null, just as the checks expect where nothing was seeded.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), STORE_PREFIX + key);

test.describe('hostile server answers', () => {
  // Acceptance is switched off for the group because each screen states its own, which seedStore
  // writes.
  test.use({ termsAccepted: false });

  for (const [collection, screens] of Object.entries(SCREENS) as [
    Collection,
    (typeof SCREENS)[Collection],
  ][]) {
    for (const screen of screens) {
      for (const kind of KINDS) {
        // Seven screen entries times eleven kinds make 77 tests.
        test(`${collection} answering ${kind.name}: ${screen.path} still works`, async ({
          page,
          problems,
          context,
        }) => {
          await seedStore(page, screen.accepted);
          await context.route(apiRoute(collection), (route) => kind.answer(route, collection));
          await page.goto(screen.path);
          await screen.check(page, kind);
          // Every waiting overlay goes by itself, at the latest after its 2000 ms.
          await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
          // Just the uncaught errors of the page count, since failed requests are what many of
          // these kinds set out to cause.
          expect(problems.filter((p) => p.startsWith('pageerror'))).toEqual([]);

          // A bad answer never replaces what the store holds for its collection.
          const key = STORE_KEY[collection];
          // The terms' collection has no key in the table, so this check passes it by.
          if (key) {
            const stored = await storedValue(page, key);
            const before = SEEDED[key as keyof typeof SEEDED] ?? null;
            // The huge list may be more than the store takes, so three outcomes are good: nothing,
            // the whole list, or the seed as it was. A part of it, say 60,000 records, fails.
            if (kind.bad) expect(stored).toEqual(before);
            else
              expect(
                stored === null ||
                  stored.length === 100_000 ||
                  JSON.stringify(stored) === JSON.stringify(before),
              ).toBe(true);
          }
          if (screen.accepted) {
            expect(await storedValue(page, StoreKeys.terms)).toEqual({ accepted: true });
          } else if (collection === CollectionPaths.contenido) {
            // No terms were shown, so none were accepted.
            expect(await storedValue(page, StoreKeys.terms)).toBeNull();
          }

          if (kind.name === '100,000 records') {
            // CDP sessions exist only in Chromium, so this measurement ties the test to that
            // browser.
            const cdp = await context.newCDPSession(page);
            const { usedSize } = await cdp.send('Runtime.getHeapUsage');
            // Noted before the limit is checked, so the report has the figure even when the test
            // fails: 312,400,000 bytes read "312 MB".
            test
              .info()
              .annotations.push({ type: 'heap', description: `${Math.round(usedSize / 1e6)} MB` });
            // The limit is in bytes: 400e6 is 400 MB by the division by 1e6 above.
            expect(usedSize).toBeLessThan(400e6);
          }
        });
      }
    }
  }
});

// The partner lists have a service but nothing creates it, so no answer of theirs can matter.
test('no screen ever asks for the partner lists', async ({ page, apiRequests }) => {
  for (const path of ['/home', '/pruebas', '/sucursales', '/servicios', '/contactos', '/about']) {
    await page.goto(path);
    await screenTitle(shownPage(page)).first().waitFor();
    await page.waitForLoadState('networkidle');
  }
  // Shows that requests were recorded; otherwise the empty list below could come from a recorder
  // that saw nothing.
  expect(apiRequests.length).toBeGreaterThan(0);
  expect(apiRequests.filter((url) => url.includes(CollectionPaths.partners))).toEqual([]);
});

test.describe('a slow answer', () => {
  test.use({ termsAccepted: true });
  // Triples the time each test has, as the answer alone takes about 30 s.
  test.slow();

  for (const collection of [
    CollectionPaths.pruebas,
    CollectionPaths.sucursales,
    CollectionPaths.contenido,
    CollectionPaths.marcas,
  ] as Collection[]) {
    test(`${collection} trickling in over 30 s is shown once complete`, async ({
      page,
      context,
      problems,
    }) => {
      const body = JSON.stringify(
        Array.from({ length: 300 }, (_, i) => COLLECTIONS[collection].many(i)),
      );
      const trickle = await startTrickleServer(body, 30, 1000);
      try {
        // The request is sent on to the local server while the page still sees its own address, so
        // the app needs no other setting.
        await context.route(apiRoute(collection), (route) => route.continue({ url: trickle.url }));
        const path = {
          [CollectionPaths.pruebas]: '/pruebas',
          [CollectionPaths.sucursales]: '/sucursales',
          [CollectionPaths.contenido]: '/etapasdevida',
          [CollectionPaths.marcas]: '/servicios',
        }[collection as string]!;
        await page.goto(path);
        await screenTitle(shownPage(page)).first().waitFor();
        // The overlay must go while the list is still coming in, so a slow server does not keep
        // the screen covered.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
        const shown = {
          [CollectionPaths.pruebas]: '.prueba-row',
          [CollectionPaths.sucursales]: '.sucursal',
          [CollectionPaths.contenido]: '.condiciones li',
          [CollectionPaths.marcas]: '.marca',
        }[collection as string]!;
        // 45 s leave about 15 beyond the trickle's 30 for the rows to be drawn.
        await expect(shownPage(page).locator(shown).first()).toBeVisible({ timeout: 45_000 });
        expect(problems.filter((p) => p.startsWith('pageerror'))).toEqual([]);
      } finally {
        // In finally, so that a failed check does not leave the server running for the tests after
        // it.
        await trickle.close();
      }
    });
  }
});
