/*
 * Checks what start-up leaves in localStorage and which addresses the app asks for. storedValues
 * reads the entries under the store's prefix, and waitForLists polls it until the first-time
 * record and both lists are there. Tests that look at the store call waitForLists first, because
 * the downloads end some time after goto returns.
 */
import type { Page } from '@playwright/test';
import { DEMO_SERVER_URL } from './browser';
import { expect, expectScreen, STORE_PREFIX, test } from './fixtures';

/** What the app's persistent store holds, read from the web view's storage under its name. */
function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Keys of other owners are skipped before parsing, as their text need not be JSON.
      if (key.startsWith(prefix))
        values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return values;
  }, STORE_PREFIX);
}

async function waitForLists(page: Page) {
  // Extra keys are allowed, so the app may store more without breaking the wait.
  await expect
    .poll(async () => Object.keys(await storedValues(page)).sort())
    .toEqual(expect.arrayContaining(['firstime', 'pruebas', 'sucursales']));
}

test('after start-up the store holds the first-time record and the downloaded lists', async ({
  page,
  request,
  problems,
}) => {
  await page.goto('/');
  await waitForLists(page);
  const stored = await storedValues(page);
  // dataFetched is expected to be false even though the lists are already stored.
  expect(stored['firstime']).toEqual({
    neDevice: true,
    disclaimerViewed: false,
    profileSaved: false,
    dataFetched: false,
  });
  const served = await (await request.get(`${DEMO_SERVER_URL}/api/v1/Pruebas`)).json();
  expect(stored['pruebas']).toEqual(served);
  expect((stored['sucursales'] as unknown[]).length).toBeGreaterThanOrEqual(15);
  expect(problems).toEqual([]);
});

test('with the server stopped, a reload keeps the stored lists and the app keeps working', async ({
  page,
  problems,
}) => {
  await page.goto('/');
  await waitForLists(page);
  const before = await storedValues(page);

  // Set after the snapshot, so the first load fills the store and just the reload meets the dead
  // server.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expectScreen(page, 'Inicio');
  await page.waitForLoadState('networkidle');
  // A failed download must not empty or overwrite a stored list.
  expect(await storedValues(page)).toEqual(before);
  expect(problems.filter((p) => p.startsWith('pageerror'))).toEqual([]);
});

test('the app asks the demo server for each collection at start-up', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/');
  await expect
    .poll(() => apiRequests.map((url) => new URL(url).pathname).sort())
    .toEqual(
      expect.arrayContaining(['/api/v1/Contenido', '/api/v1/Pruebas', '/api/v1/Sucursales']),
    );
  // The check above tolerates extra requests; this loop holds them to the demo server's API.
  for (const url of apiRequests) {
    expect(url.startsWith(`${DEMO_SERVER_URL}/api/v1/`), url).toBe(true);
  }
});
