/*
 * Walks through the app's information screens: the hub behind "Sobre nosotros", the life stages,
 * the contacts, home service and two screens that hold only a title. Most tests read what the
 * server in use answers; a few replace its content answer, before the navigation, with an empty
 * one, one lacking the wanted record or a failure. What would leave the app is read from the
 * recorded window openings, so no test really calls, mails or opens a site.
 */
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import type { Route } from '@playwright/test';
import {
  expect,
  expectScreen,
  openedWindows,
  serverDown,
  shownPage,
  tapMenuEntry,
  test,
  backButton,
} from './fixtures';

const LIFE =
  'Promovemos las etapas de la vida en el ser humano y la importancia de cuidar la salud en cada una de ellas.';

test('"Sobre nosotros" shows the hub with its four cards; "Ver" leads to the life stages', async ({
  page,
}) => {
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  await tapMenuEntry(page, 'Sobre nosotros');
  const hub = await expectScreen(page, 'Conócenos');
  await expect(hub.locator('ion-card-title')).toHaveText([
    'Sobre nosotros',
    'Servicios',
    'Etapas de vida',
    'Multimedios',
  ]);
  const bodies = hub.locator('ion-card-content');
  await expect(bodies.nth(0)).toHaveText(
    'Conoce nuestro perfil empresarial, misión, visión y valores, y descubre porque para nosotros los resultados son "Más que números"',
  );
  await expect(bodies.nth(1)).toHaveText(LIFE);
  await expect(bodies.nth(2)).toContainText(LIFE);
  // Tapping the first card leads nowhere: the address stays, and the hub is still there for the
  // next step.
  await hub.locator('ion-card').first().click();
  await expect(page).toHaveURL(/\/about$/);

  await hub.getByRole('button', { name: 'Ver' }).click();
  const stages = await expectScreen(page, 'Etapas de vida');
  await expect(stages.locator('img.etapas')).toHaveJSProperty('complete', true);
  await expect(stages.getByRole('heading', { name: 'Embarazo' })).toBeVisible();
  await backButton(stages).click();
  await expectScreen(page, 'Conócenos');
});

test.describe('with the server stopped', () => {
  test.beforeEach(async ({ page }) => {
    // Only requests to the laboratory's server are refused; the app's own files, the picture among
    // them, still load. The returned switch is not kept, so the server stays down for the whole
    // test.
    await serverDown(page);
  });

  test('the life stages still show their picture, with no list', async ({ page }) => {
    await page.goto('/etapasdevida');
    const stages = await expectScreen(page, 'Etapas de vida');
    // naturalWidth is 0 until the picture has loaded, and stays 0 if it fails, so a broken picture
    // cannot pass.
    await expect
      .poll(() =>
        stages.locator('img.etapas').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(stages.locator('.condiciones')).toHaveCount(0);
  });
});

test('after a first content download that found nothing, the screens ask for the content themselves', async ({
  page,
}) => {
  let asked = 0;
  // The count goes up after the comparison: request 1 sees 0 and gets an empty list, request 2
  // sees 1 and goes on to the server, as does each later one.
  await page.route(apiRoute(CollectionPaths.contenido), (route) =>
    asked++ === 0 ? route.fulfill({ json: [] }) : route.continue(),
  );
  // Started before the navigation and left unawaited, so that the answer cannot slip by while the
  // app starts.
  const emptyAnswer = page.waitForResponse((answer) =>
    answer.url().endsWith(CollectionPaths.contenido),
  );
  await page.goto('/home');
  const home = await expectScreen(page, 'Inicio');
  // From here the first download is known to be over and empty, so the texts on the next screens
  // must come from a later request.
  await emptyAnswer;
  await home.getByText('Servicio a domicilio').click();
  const service = await expectScreen(page, 'Servicio a domicilio');
  await expect(service.locator('.rendered-markup')).toHaveText(
    'Tomamos sus muestras en su casa o en su oficina, de lunes a sábado.',
  );
  await tapMenuEntry(page, 'Sobre nosotros');
  const hub = await expectScreen(page, 'Conócenos');
  await hub.getByRole('button', { name: 'Ver' }).click();
  const stages = await expectScreen(page, 'Etapas de vida');
  await expect(stages.getByRole('heading', { name: 'Embarazo' })).toBeVisible();
});

test('the life stages opened first have a back button to home', async ({ page }) => {
  await page.goto('/etapasdevida');
  await expectScreen(page, 'Etapas de vida');
  await backButton(shownPage(page)).click();
  await expectScreen(page, 'Inicio');
});

test('about/nosotros shows the hub', async ({ page }) => {
  await page.goto('/about/nosotros');
  await expectScreen(page, 'Conócenos');
  await expect(page.locator('app-nosotros')).toHaveCount(0);
});

test.describe('contacts', () => {
  test('each entry opens its way out of the app', async ({ page }) => {
    await page.goto('/contactos');
    const contacts = await expectScreen(page, 'Contactos');
    await expect(contacts.locator('.contact-label')).toHaveText([
      'Teléfono',
      'Email',
      'Facebook',
      'Instagram',
      'Twitter',
    ]);
    await expect(contacts.locator('.linkuri').first()).toHaveText('1-809-555-0100');
    // The taps follow the order of the list expected below, which is the order the openings are
    // recorded in. Each label must fit one entry only, as a locator matching several refuses to
    // click.
    for (const label of ['Teléfono', 'Email', 'Facebook', 'Instagram', 'Twitter']) {
      await contacts.locator('.contact').filter({ hasText: label }).click();
    }
    // Polled, since an opening may be recorded a moment after its tap. The number shown as
    // 1-809-555-0100 is dialled without its leading 1 and its dashes.
    await expect
      .poll(async () => (await openedWindows(page)).map((w) => w.url))
      .toEqual([
        'tel://8095550100',
        'mailto:servicioalcliente@sarvela.example',
        'https://www.facebook.com/SarvelaLaboratorioClinico',
        'https://www.instagram.com/rivadereze',
        'https://twitter.com/rivadereze',
      ]);
  });

  test('the address card does nothing', async ({ page }) => {
    await page.goto('/contactos');
    const contacts = await expectScreen(page, 'Contactos');
    await expect(contacts.locator('.address')).toContainText(
      'Sede Central Sarvela Laboratorio Clínico',
    );
    await contacts.locator('.address').click();
    await expect(page).toHaveURL(/\/contactos$/);
    expect(await openedWindows(page)).toEqual([]);
  });
});

test('home service offers a call to the dialled number and an e-mail', async ({ page }) => {
  await page.goto('/domicilio');
  const screen = await expectScreen(page, 'Servicio a domicilio');
  await screen.getByRole('button', { name: 'Llamar al 1-809-555-0100' }).click();
  await screen.getByRole('button', { name: 'Escribir un correo' }).click();
  await expect
    .poll(async () => (await openedWindows(page)).map((w) => w.url))
    .toEqual(['tel://8095550100', 'mailto:servicioalcliente@sarvela.example']);
});

test.describe('home service says only what the laboratory said', () => {
  const FALLBACK = 'Llámenos o escríbanos para coordinar una visita a domicilio.';
  // A good answer with a record in it, only not the one home service looks for; an empty list
  // would be another case.
  const OTHERS = [{ Type: 'ABOUT', ContentType: 'HTML', Title: 'Misión', description: '<p>M</p>' }];

  test("with its content record: the record's title and text", async ({ page }) => {
    await page.goto('/domicilio');
    const screen = await expectScreen(page, 'Servicio a domicilio');
    await expect(screen.locator('ion-card-title')).toHaveText('Servicio a domicilio');
    await expect(screen.locator('.rendered-markup')).toHaveText(
      'Tomamos sus muestras en su casa o en su oficina, de lunes a sábado.',
    );
    await expect(screen.getByText(FALLBACK)).toHaveCount(0);
  });

  // The const assertion keeps each row a pair of a name and a handler. Without it both would have
  // the union of the two types, and answer could not be passed to page.route.
  for (const [name, answer] of [
    ['without its content record', (route: Route) => route.fulfill({ json: OTHERS })],
    ['with the server unreachable', (route: Route) => route.abort('connectionrefused')],
  ] as const) {
    test(`${name}: only the way to arrange a visit`, async ({ page }) => {
      await page.route(apiRoute(CollectionPaths.contenido), answer);
      await page.goto('/domicilio');
      const screen = await expectScreen(page, 'Servicio a domicilio');
      // Waited for first: the checks below for things absent would pass at once on a screen not
      // yet filled.
      await expect(screen.getByText(FALLBACK)).toBeVisible();
      await expect(screen.locator('ion-card')).toHaveCount(0);
      // No days, hours or promises that nobody supplied.
      await expect(screen.locator('ion-content')).not.toContainText(/lunes|sábado|hora|\d+:\d+/);
      await expect(screen.getByRole('button', { name: 'Llamar al 1-809-555-0100' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Escribir un correo' })).toBeVisible();
    });
  }
});

for (const title of ['solicitud', 'interactions']) {
  test(`/${title} shows its title, and the menu as its way on`, async ({ page }) => {
    await page.goto(`/${title}`);
    const screen = await expectScreen(page, title);
    // The title is the screen's whole text, not just part of it, and the same word serves as its
    // address.
    await expect(screen).toHaveText(title);
    // The one button is the menu's, which tapMenuEntry then looks for by name.
    await expect(screen.getByRole('button')).toHaveCount(1);
    await expect(screen.getByRole('img', { name: 'Sarvela' })).toHaveCount(0);
    await tapMenuEntry(page, 'Inicio');
    await expectScreen(page, 'Inicio');
  });
}
