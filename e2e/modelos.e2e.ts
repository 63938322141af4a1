/*
 * Follows a brand's models to the screen in two ways. The first test walks from the services list
 * to a brand and checks the names, their count and the absence of raw field names. The second
 * replaces the server's answer with irregular models and opens the brand's address directly, to
 * see what stands in for a missing name.
 */
import type { Route } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import { expect, expectScreen, shownPage, test } from './fixtures';

// A brand's models as a patient reads them: by name, in order, under the brand and their count;
// never an identifier.

test('a brand shows its models by name, A to Z, with their count and no identifiers', async ({
  page,
}) => {
  await page.goto('/servicios');
  const services = await expectScreen(page, 'Servicios');
  await services.locator('.marca').filter({ hasText: 'Toyota' }).click();
  const models = await expectScreen(page, 'Toyota');
  await expect(models.getByRole('heading', { level: 1 })).toHaveText('Toyota');
  await expect(models.getByText('5 modelos')).toBeVisible();
  await expect(
    models.getByRole('list', { name: 'Modelos de Toyota' }).getByRole('listitem'),
  ).toHaveText(['Corolla', 'Hilux', 'Land Cruiser Prado', 'RAV4', 'Yaris']);
  const text = await models.locator('ion-content').innerText();
  // Twenty-four hexadecimal digits standing alone are taken for an identifier. The word boundaries
  // let "Modelos" pass, while a bare "Modelo" or "Name" would be a field label leaking through.
  expect(text).not.toMatch(/_id|\b[0-9a-f]{24}\b|\bName\b|\bModelo\b/);
});

/** Models of one brand as a server may send them: some without a name field. */
const ODD_MODELS = [
  { _id: '64463777caad654a43901409', Name: 1, Modelo: 'Tacoma' },
  { _id: '89e7e092de9a685a19f998f0', Name: 1, Year: 2024, Color: 'Rojo', motor: '2.4 L' },
  { _id: '55893ea0ede881e16cefa0df', Name: 1 },
];

test('a model without a name shows its other fields under Spanish labels, never _id', async ({
  page,
}) => {
  // The route must be in place before goto, or the screen could load the server's own list.
  await page
    .context()
    .route(apiRoute(CollectionPaths.modelos), (route: Route) =>
      route.fulfill({ json: ODD_MODELS }),
    );
  await page.goto('/modelos/Toyota');
  const models = await expectScreen(page, 'Toyota');
  await expect(models.getByText('3 modelos')).toBeVisible();
  const rows = models.locator('.modelo');
  await expect(rows.first()).toHaveText('Tacoma');
  // Exactly three labels: the numeric Name is neither used as the model's name nor listed among
  // its fields.
  await expect(rows.nth(1).locator('dt')).toHaveText(['Año', 'Color', 'Motor']);
  await expect(rows.nth(1).locator('dd')).toHaveText(['2024', 'Rojo', '2.4 L']);
  await expect(rows.nth(2)).toHaveText('Modelo sin nombre');
  await expect(shownPage(page).getByText(/_id|64463777|89e7e092/)).toHaveCount(0);
});
