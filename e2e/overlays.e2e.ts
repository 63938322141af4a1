import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import {
  expect,
  expectOverlayDismissedEarly,
  overlayLives,
  recordOverlays,
  shownPage,
  tapMenuEntry,
  test,
  screenTitle,
} from './fixtures';

/** Holds each answer back a little, so that the overlay is surely up before the data arrives. */
const HELD_BACK_MS = 300;
/** Longer than a frame of a busy machine, far shorter than the time the overlay's code takes. */
const FIRST_FRAME_MS = 100;
/** How long an answer may wait for its overlay; past it the answer goes and the checks tell. */
const OVERLAY_WAIT_MS = 5000;
/** A slow delivery of the overlay's own code, far longer than the answer takes. */
const SLOW_CODE_MS = 1000;
/** The overlay's own code, in the chunks the bundler makes of it. */
const OVERLAY_CODE = /\/(loading-overlay-code|ion-loading)-[A-Z0-9]+\.js$/;

const SCREENS: {
  path: string;
  answer: string;
  overlay: string;
  placeholder?: string;
  /** The side menu's entry that leads to the screen. */
  menuEntry?: string;
  /** The screen takes its overlay away itself once the data is there. */
  dismissesEarly: boolean;
  termsAccepted: boolean;
}[] = [
  {
    path: '/sucursales',
    menuEntry: 'Sucursales',
    answer: apiRoute(CollectionPaths.sucursales),
    overlay: 'Cargando',
    placeholder: 'buscar',
    dismissesEarly: true,
    termsAccepted: true,
  },
  {
    path: '/pruebas',
    menuEntry: 'Pruebas',
    answer: apiRoute(CollectionPaths.pruebas),
    overlay: 'Cargando',
    placeholder: 'Buscar',
    dismissesEarly: true,
    termsAccepted: true,
  },
  {
    path: '/servicios',
    menuEntry: 'Servicios',
    answer: apiRoute(CollectionPaths.marcas),
    overlay: 'Cargando',
    placeholder: 'Buscar',
    dismissesEarly: true,
    termsAccepted: true,
  },
  {
    path: '/disclaimer',
    answer: apiRoute(CollectionPaths.contenido),
    overlay: 'Un momento',
    dismissesEarly: true,
    termsAccepted: false,
  },
];

for (const screen of SCREENS) {
  test.describe(screen.path, () => {
    test.use({ termsAccepted: screen.termsAccepted });

    test(`says "${screen.overlay}" while loading${screen.placeholder ? `, searches with "${screen.placeholder}"` : ''}`, async ({
      page,
    }) => {
      await recordOverlays(page);
      // An overlay whose own code is still loading when the answer lands is specified to stay
      // for its whole duration; holding the answer until the overlay is up keeps this test to
      // the case it is about, however slow the machine.
      await page.context().route(screen.answer, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, HELD_BACK_MS));
        await page
          .waitForFunction(
            (message) => window.__overlays?.some((life) => life.message === message),
            screen.overlay,
            { timeout: OVERLAY_WAIT_MS },
          )
          .catch(() => undefined);
        await route.continue();
      });
      await page.goto(screen.path);
      await expect
        .poll(async () => (await overlayLives(page)).map((life) => life.message))
        .toContain(screen.overlay);
      if (screen.dismissesEarly) await expectOverlayDismissedEarly(page, screen.overlay);
      if (screen.placeholder) {
        await expect(shownPage(page).locator('ion-searchbar input')).toHaveAttribute(
          'placeholder',
          screen.placeholder,
        );
      }
    });

    // The first screen of a start: the overlay's code comes with the screen's own, so the
    // overlay exists before the answer and goes with it, rather than appearing over the ready
    // screen for its whole duration and taking its taps and keys.
    test(`opened first, its overlay goes with the answer even when the overlay's code is slow`, async ({
      page,
    }) => {
      await recordOverlays(page);
      await page.context().route(OVERLAY_CODE, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_CODE_MS));
        await route.continue();
      });
      await page.context().route(screen.answer, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_MS));
        await route.continue();
      });
      await page.goto(screen.path);
      await expect
        .poll(async () => (await overlayLives(page)).map((life) => life.message))
        .toContain(screen.overlay);
      await expectOverlayDismissedEarly(page, screen.overlay);
    });
  });
}

// Reached from home, a list screen's overlay already has its code, exists at once and so goes
// with the list instead of staying over it for its whole duration.
for (const screen of SCREENS.filter((one) => one.menuEntry)) {
  test(`from home, the overlay of ${screen.path} goes once its list is there`, async ({ page }) => {
    await recordOverlays(page);
    // A little time for the overlay's first frame, which a busy machine may otherwise draw after
    // the list has landed.
    await page.context().route(screen.answer, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_MS));
      await route.continue();
    });
    await page.goto('/home');
    await expect(screenTitle(shownPage(page))).toHaveText('Inicio');
    await page.waitForFunction(() => customElements.get('ion-loading') !== undefined);
    await tapMenuEntry(page, screen.menuEntry!);
    await expect
      .poll(async () => (await overlayLives(page)).map((life) => life.message))
      .toContain(screen.overlay);
    await expectOverlayDismissedEarly(page, screen.overlay);
  });
}

// What the overlay waited for is drawn: it goes at once rather than fading out over the rows.
for (const screen of SCREENS.filter((one) => one.menuEntry)) {
  test(`${screen.path}: the overlay leaves its list without fading over it`, async ({ page }) => {
    await page.addInitScript(() => {
      const fading: number[] = [];
      Object.defineProperty(window, '__fading', { value: fading });
      document.addEventListener('ionLoadingWillDismiss', (event) => {
        const overlay = event.target as HTMLElement;
        let leaving = true;
        overlay.addEventListener('ionLoadingDidDismiss', () => (leaving = false), { once: true });
        const frame = () => {
          if (!leaving) return;
          const wrapper = overlay.querySelector('.loading-wrapper');
          const opacity = wrapper ? Number(getComputedStyle(wrapper).opacity) : 0;
          if (opacity > 0.01 && opacity < 0.98) fading.push(opacity);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await recordOverlays(page);
    await page.context().route(screen.answer, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HELD_BACK_MS));
      await route.continue();
    });
    await page.goto('/home');
    await expect(screenTitle(shownPage(page))).toHaveText('Inicio');
    await page.waitForFunction(() => customElements.get('ion-loading') !== undefined);
    await tapMenuEntry(page, screen.menuEntry!);
    await expectOverlayDismissedEarly(page, screen.overlay);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __fading: number[] }).__fading),
    ).toEqual([]);
  });
}

test('the sort sheet keeps its texts with their two leading spaces, their roles and icons', async ({
  page,
}) => {
  await page.goto('/pruebas');
  await shownPage(page).getByRole('button', { name: 'Filtrar y ordenar' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  interface Entry {
    text?: string;
    role?: string;
    icon?: string;
  }
  const buttons = await sheet.evaluate((element) =>
    (element as unknown as { buttons: Entry[] }).buttons.map((b) => [
      b.text,
      b.role ?? null,
      b.icon,
    ]),
  );
  expect(buttons).toEqual([
    ['  Orden Alfabético', null, 'sortlist'],
    ['  Requieren ayunas', 'destructive', 'ayunatrue'],
    ['  No requieren ayunas', null, 'ayunafalse'],
    ['  Cancelar', 'cancel', 'close'],
  ]);
  // The texts reach the page as they are, spaces included.
  const drawn = await sheet
    .locator('button.action-sheet-button')
    .evaluateAll((elements) => elements.map((element) => element.textContent));
  expect(drawn).toEqual([
    '  Orden Alfabético',
    '  Requieren ayunas',
    '  No requieren ayunas',
    '  Cancelar',
  ]);
});

// An overlay asked for while its element is not ready yet, on a screen whose list then lands
// before the overlay exists: the dismissal waits for the overlay, which is never shown over the
// list the patient is already reading.
for (const screen of SCREENS.filter((one) => one.menuEntry)) {
  test(`${screen.path}: a list drawn before its overlay exists is never covered by it`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const trace: string[] = [];
      Object.defineProperty(window, '__loadingTrace', { value: trace });
      document.addEventListener('ionLoadingWillPresent', () => trace.push('shown'));
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes)
            if (node.nodeName === 'ION-LOADING') trace.push('made');
          for (const node of change.removedNodes)
            if (node.nodeName === 'ION-LOADING') trace.push('gone');
        }
      }).observe(document, { childList: true, subtree: true });
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => {
        // The overlay's element comes late, as on a phone busy with the start.
        if (name === 'ion-loading') setTimeout(() => define(name, constructor, options), 1500);
        else define(name, constructor, options);
      };
    });
    await page.goto(screen.path);
    await expect(screenTitle(shownPage(page))).toHaveText(screen.menuEntry!);
    const trace = () =>
      page.evaluate(() => (window as unknown as { __loadingTrace: string[] }).__loadingTrace);
    await expect.poll(trace, { timeout: 8000 }).toContain('gone');
    expect(await trace()).toEqual(['made', 'gone']);
  });
}
