import type { Page } from '@playwright/test';
import { LOCATING_NOTICE, POSITION_SILENT_NOTICE } from '../src/app/uix/screen-texts';
import { expect, expectScreen, positionAfter, positionNever, test } from './fixtures';
import { layoutShifts, recordLayoutShifts } from './layout-shifts';
import { textAt } from './text-size';

// The locating line, the notice that replaces it and the nearest branch share one place of one
// height: nothing under the patient's finger moves when one replaces another.

// Real time: under the page's fake clock Chromium reports no layout shift at all, so a test on it
// would pass whatever moved. The waits are for what the patient sees, the screen's own 10 s.

/** How long the screens wait for the position before they say it is missing. */
const POSITION_PATIENCE_MS = 10_000;

/** The position service answers never, or after three seconds. */
const POSITIONS = [
  {
    name: 'the position silent for 10 s',
    install: positionNever,
    then: POSITION_SILENT_NOTICE,
  },
  {
    name: 'the position arriving at 3 s',
    install: (page: Page) => positionAfter(page, 3000),
    then: 'Sarvela Naco',
  },
  // The longest name of the demo's branches, which takes more lines at large text than the
  // nearest one of Santo Domingo.
  {
    name: 'the position arriving at 3 s at the central branch',
    install: (page: Page) => positionAfter(page, 3000, { latitude: 18.4726, longitude: -69.94 }),
    then: 'Sarvela Piantini (Sede Central)',
  },
];

const SCREENS = [
  { path: '/sucursales', title: 'Sucursales', drawn: 'ion-card.sucursal' },
  { path: '/home', title: 'Inicio', drawn: '.home-item' },
];

/** Two frames of the page, so that what changed has been laid out and drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

for (const mode of ['md', 'ios']) {
  for (const root of [16, 32]) {
    for (const { path, title, drawn } of SCREENS) {
      for (const position of POSITIONS) {
        test(`${path} in the ${mode} look at ${(root / 16) * 100} % text, ${position.name}: no layout shift`, async ({
          page,
        }) => {
          if (root !== 16) await textAt(page, root);
          await position.install(page);
          await recordLayoutShifts(page);
          await page.goto(`${path}?ionic:mode=${mode}`);
          const screen = await expectScreen(page, title);
          await expect(screen.locator(drawn).first()).toBeVisible();
          await expect(
            screen.getByRole('status').filter({ hasText: LOCATING_NOTICE }),
          ).toBeVisible();
          await twoFrames(page);
          expect(await layoutShifts(page), 'while the position is sought').toEqual([]);

          // The room holds the notice's text too, unseen.
          await expect(
            screen.locator('.nearest-slot > :not(.room)').getByText(position.then),
          ).toBeVisible({ timeout: POSITION_PATIENCE_MS + 5000 });
          await expect(screen.getByText(LOCATING_NOTICE)).toHaveCount(0);
          await twoFrames(page);
          expect(await layoutShifts(page), 'once the line is replaced').toEqual([]);
        });
      }
    }
  }
}
