import type { Page } from '@playwright/test';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { apiRoute } from './browser';
import { expect, expectScreen, test } from './fixtures';

// Frame by frame: once a screen's rows are drawn, no frame shows the waiting overlay above them,
// whether the kit makes the overlay after the list came, or before it and it is still fading in
// or already shown.

declare global {
  interface Window {
    /** Frames sampled so far, and those that showed rows and the overlay together. */
    __frames: { sampled: number; rowsShown: number; both: number };
    /** Lets the kit make its waiting overlay, when a test holds it back. */
    __makeOverlays: () => void;
  }
}

/** Samples every frame from the page's start: are rows of `rows` drawn, is an overlay seen? */
async function sampleFrames(page: Page, rows: string): Promise<void> {
  await page.addInitScript((rows) => {
    window.__frames = { sampled: 0, rowsShown: 0, both: 0 };
    const drawn = () =>
      [...document.querySelectorAll(rows)].some(
        (row) => row.checkVisibility() && row.closest('.ion-page-hidden') === null,
      );
    // An overlay is seen while it is in the page, not hidden, and its box not (yet) transparent.
    const overlaySeen = () =>
      [...document.querySelectorAll('ion-loading')].some((overlay) => {
        if (overlay.classList.contains('overlay-hidden')) return false;
        if (!overlay.checkVisibility({ visibilityProperty: true })) return false;
        const box = overlay.querySelector('.loading-wrapper');
        return box === null || Number(getComputedStyle(box).opacity) > 0.05;
      });
    const sample = () => {
      const rowsShown = drawn();
      window.__frames.sampled++;
      if (rowsShown) window.__frames.rowsShown++;
      if (rowsShown && overlaySeen()) window.__frames.both++;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, rows);
}

/** The kit makes no waiting overlay until the test lets it: the overlay is made late. */
async function holdOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    window.__makeOverlays = release;
    const whenDefined = customElements.whenDefined.bind(customElements);
    customElements.whenDefined = (name: string) =>
      name === 'ion-loading' ? released.then(() => whenDefined(name)) : whenDefined(name);
  });
}

/**
 * The overlay's entrance plays at a tenth of its speed, so that a list arriving while it is
 * still fading in is certain, however busy the machine.
 */
async function slowOverlayEntrance(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const slow = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target?.closest('ion-loading') && animation.playbackRate === 1) {
          animation.playbackRate = 0.1;
        }
      }
      requestAnimationFrame(slow);
    };
    requestAnimationFrame(slow);
  });
}

const frames = (page: Page) => page.evaluate(() => window.__frames);

/** Lets the screen's answer through once `ready` holds in the page. */
async function answerWhen(page: Page, answer: string, ready: string): Promise<void> {
  await page.context().route(answer, async (route) => {
    await page.waitForFunction(ready, undefined, { polling: 'raf' }).catch(() => undefined);
    await route.continue();
  });
}

const SCREENS = [
  {
    path: '/pruebas',
    title: 'Pruebas',
    rows: '.prueba-row',
    answer: apiRoute(CollectionPaths.pruebas),
  },
  {
    path: '/sucursales',
    title: 'Sucursales',
    rows: 'ion-card.sucursal',
    answer: apiRoute(CollectionPaths.sucursales),
  },
];

/** The overlay's state when the list arrives, and how each is brought about. */
const STATES: { state: string; arrange: (page: Page, answer: string) => Promise<void> }[] = [
  {
    state: 'not made yet (made late)',
    arrange: async (page) => {
      await holdOverlays(page);
    },
  },
  {
    state: 'presenting (made early, fading in)',
    arrange: async (page, answer) => {
      await slowOverlayEntrance(page);
      await answerWhen(
        page,
        answer,
        `document.getAnimations().some((a) => a.playState === 'running' &&
          a.effect?.target?.closest('ion-loading'))`,
      );
    },
  },
  {
    state: 'shown (made early, fully in)',
    arrange: async (page, answer) => {
      await page.addInitScript(() => {
        document.addEventListener('ionLoadingDidPresent', () =>
          document.documentElement.setAttribute('data-overlay-in', ''),
        );
      });
      await answerWhen(page, answer, `document.documentElement.hasAttribute('data-overlay-in')`);
    },
  },
];

for (const mode of ['md', 'ios']) {
  for (const { path, title, rows, answer } of SCREENS) {
    for (const { state, arrange } of STATES) {
      test(`${path} in the ${mode} look: no frame shows the overlay above the rows, the overlay ${state}`, async ({
        page,
      }) => {
        await sampleFrames(page, rows);
        await arrange(page, answer);
        await page.goto(`${path}?ionic:mode=${mode}`);
        const screen = await expectScreen(page, title);
        await expect(screen.locator(rows).first()).toBeVisible();
        // A held overlay is let through once the rows are there: it must not show after them.
        await page.evaluate(() => window.__makeOverlays?.());
        // Rows and the settled page: the overlay is gone, by dismissal or by its duration.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
        const seen = await frames(page);
        expect(seen.rowsShown).toBeGreaterThan(0);
        expect(seen.both, `of ${seen.rowsShown} frames with rows`).toBe(0);
      });
    }
  }
}
