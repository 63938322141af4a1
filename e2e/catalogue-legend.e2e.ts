import type { Locator } from '@playwright/test';
import { FASTING, NO_FASTING } from '../src/app/pruebas/fasting';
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

/** What an icon looks like: its strokes and the colours they are drawn in. */
const looks = (icon: Locator) =>
  icon.evaluate((svg) => {
    const style = getComputedStyle(svg);
    const path = svg.querySelector('path')?.getAttribute('d');
    return { path, colour: style.color, stroke: style.stroke, fill: style.fill };
  });

// Each legend entry beside the label that its rows give screen readers.
const ENTRIES = [
  { legend: 'Requiere ayuno', rows: FASTING.label },
  { legend: 'Sin ayuno', rows: NO_FASTING.label },
];

test("each legend entry shows the icon the catalogue's rows use for it", async ({ page }) => {
  await page.goto('/pruebas');
  const screen = await expectScreen(page, 'Pruebas');
  for (const entry of ENTRIES) {
    const inLegend = screen
      .locator('.legend-entry')
      .filter({ hasText: entry.legend })
      .locator('svg');
    const inRow = screen.locator(`.prueba-row svg[aria-label="${entry.rows}"]`).first();
    await expect(inRow).toBeVisible();
    const shown = await looks(inLegend);
    expect(shown.path, entry.legend).toBeTruthy();
    expect(shown, entry.legend).toEqual(await looks(inRow));
  }
});
