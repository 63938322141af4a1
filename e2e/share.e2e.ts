import type { Page } from '@playwright/test';
import { APP_URL } from './browser';
import { expect, expectScreen, test } from './fixtures';

// Sharing in a browser without a share sheet: the link is copied, and a short line says so; when
// copying is refused too, the line shows the link to copy by hand.

/** A browser with no share sheet. */
const noShareSheet = (page: Page) =>
  page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: undefined,
      configurable: true,
    });
  });

/**
 * The first button opens the choices among which the second is found, so the order of the clicks
 * matters.
 */
async function share(page: Page) {
  await page.goto('/home');
  const home = await expectScreen(page, 'Inicio');
  await home.getByRole('button', { name: 'Compartir y redes sociales' }).click();
  await home.getByRole('button', { name: 'Compartir la aplicación' }).click();
  return home;
}

test.describe('without a share sheet', () => {
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('the link is copied and "Enlace copiado" says so, then goes', async ({ page }) => {
    await noShareSheet(page);
    await page.clock.install();
    const home = await share(page);
    await expect(home.getByRole('status').filter({ hasText: 'Enlace copiado' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${APP_URL}/`);
    await page.clock.fastForward(5000);
    await expect(home.getByText('Enlace copiado')).toHaveCount(0);
  });

  test('the first tap copies, as a browser allows it only in the tap itself (WebKit)', async ({
    page,
  }) => {
    await noShareSheet(page);
    // As WebKit has it: a copy is let through only in the tap's own task, before anything the
    // tap waits for arrives (the code of a plugin fetched then, say).
    await page.addInitScript(() => {
      let inTap = false;
      window.addEventListener(
        'click',
        () => {
          inTap = true;
          setTimeout(() => (inTap = false));
        },
        true,
      );
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      navigator.clipboard.writeText = (text) =>
        inTap ? write(text) : Promise.reject(new DOMException('', 'NotAllowedError'));
    });
    const home = await share(page);
    await expect(home.getByRole('status').filter({ hasText: 'Enlace copiado' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${APP_URL}/`);
  });

  test('when copying is refused too, the line shows the link to copy by hand until closed', async ({
    page,
  }) => {
    await noShareSheet(page);
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('', 'NotAllowedError'));
    });
    const home = await share(page);
    const line = home.getByRole('status').filter({ hasText: 'Copie este enlace' });
    await expect(line).toBeVisible();
    await expect(line.locator('.share-link')).toHaveText(`${APP_URL}/`);
    await home.getByRole('button', { name: 'Cerrar aviso' }).click();
    await expect(line).toHaveCount(0);
  });
});
