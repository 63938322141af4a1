import { expect, expectScreen, test } from './fixtures';

// The fasting icons explained where they are seen, in one short line that leaves the first rows
// in view at 390 × 844.

for (const mode of ['md', 'ios']) {
  test(`in the ${mode} look the catalogue's legend names both icons and covers no row`, async ({
    page,
  }) => {
    await page.goto(`/pruebas?ionic:mode=${mode}`);
    const screen = await expectScreen(page, 'Pruebas');
    const legend = screen.locator('.legend');
    await expect(legend).toBeVisible();
    await expect(legend.locator('.legend-entry')).toHaveText(['Requiere ayuno', 'Sin ayuno']);
    await expect(legend.locator('svg')).toHaveCount(2);
    // The rows already say it to screen readers.
    await expect(legend).toHaveAttribute('aria-hidden', 'true');
    expect(await screen.locator('.catalogue').ariaSnapshot()).not.toContain('Sin ayuno');

    const rows = screen.locator('.prueba-row');
    await expect(rows.first()).toBeVisible();
    const box = (await legend.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The first rows lie wholly below the legend and above the fold.
    for (const row of (await rows.all()).slice(0, 8)) {
      const at = (await row.boundingBox())!;
      expect(at.y).toBeGreaterThanOrEqual(box.y + box.height - 0.5);
      expect(at.y + at.height).toBeLessThanOrEqual(viewport.height);
    }
  });
}
