// Large text, as the patient reads it: titles wrap between their words, phone numbers stay whole,
// the fasting marks grow with the words beside them, and the floating button leaves the last
// entry of home free.
import type { Locator, Page } from '@playwright/test';
import { expect, expectScreen, seedAcceptedTerms, shownPage, screenTitle, test } from './fixtures';
import { ROUTE_SCREENS } from './screens';
import { largeText, textAt } from './text-size';

/**
 * The values given to the `ionic:mode` query parameter, which selects the kit's look for that page
 * load.
 */
const LOOKS = ['md', 'ios'];

/** A phone number as the app writes one: digits and hyphens. */
const PHONE_NUMBER = /\+?\d[\d-]{6,}\d/g;

/**
 * The pieces of text (words, or whatever `pattern` finds) under `root` that are drawn on more
 * than one line: each piece's line boxes, taken by a range over its characters, share one top
 * unless the piece was broken inside.
 */
function piecesBroken(root: Locator, pattern: RegExp): Promise<string[]> {
  // The pattern is rebuilt in the page from its source and flags. It must carry the `g` flag,
  // since `matchAll` throws without it.
  return root.evaluate(
    (element, [source, flags]) => {
      const broken: string[] = [];
      // Each text node is searched alone, and shadow trees are not entered: a number split between
      // two elements is not found as one piece.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const found of node.textContent!.matchAll(new RegExp(source, flags))) {
          const range = document.createRange();
          range.setStart(node, found.index);
          range.setEnd(node, found.index + found[0].length);
          // Tops are rounded so that a fraction of a pixel does not count as a new line: 100.2 and
          // 100.4 give one top, 100.2 and 140.1 give two. Text that is not drawn has no boxes left
          // after the filter, so it is never reported.
          const tops = new Set(
            [...range.getClientRects()]
              .filter((line) => line.width > 0 && line.height > 0)
              .map((line) => Math.round(line.top)),
          );
          if (tops.size > 1) broken.push(`"${found[0]}" on ${tops.size} lines`);
        }
      }
      return broken;
    },
    [pattern.source, pattern.flags] as const,
  );
}

test.describe('with the phone text at 200 %', () => {
  // The style sheet is planted by an init script, so it must be registered before the test's
  // `goto`.
  test.beforeEach(({ page }) => largeText(page));

  for (const mode of LOOKS) {
    for (const [path, title] of ROUTE_SCREENS) {
      test(`${path} in the ${mode} look: the title breaks only between words, a phone number nowhere`, async ({
        page,
      }) => {
        await page.goto(`${path}?ionic:mode=${mode}`);
        const screen = await expectScreen(page, title);
        // Text that arrives with late answers is on the screen before it is measured.
        await page.waitForLoadState('networkidle');
        // A piece is a run without spaces, so a wrap at a space passes, while one inside a word,
        // even at its hyphen, is reported.
        expect(await piecesBroken(screenTitle(screen), /\S+/g), 'title').toEqual([]);
        // A match has eight characters or more, so `555-1234` is checked and a year is not. A
        // screen with no number passes.
        expect(await piecesBroken(screen, PHONE_NUMBER), 'phone numbers').toEqual([]);
      });
    }

    test(`in the ${mode} look the home-service call button keeps its number whole`, async ({
      page,
    }) => {
      await page.goto(`/domicilio?ionic:mode=${mode}`);
      const screen = await expectScreen(page, 'Servicio a domicilio');
      const call = screen.locator('ion-button').filter({ hasText: /Llamar al/i });
      // Makes sure there is a number to measure: on a button without one, the next check would
      // find nothing broken and pass.
      await expect(call).toContainText(/\d-\d{3}-\d{3}-\d{4}/);
      expect(await piecesBroken(call, PHONE_NUMBER)).toEqual([]);
      // Whole, and inside the button.
      const [button, number] = await Promise.all([
        call.boundingBox(),
        call.locator('.phone-number').boundingBox(),
      ]);
      expect(number!.x).toBeGreaterThanOrEqual(button!.x);
      // Half a pixel is allowed on the right for rounding in the layout.
      expect(number!.x + number!.width).toBeLessThanOrEqual(button!.x + button!.width + 0.5);
    });
  }
});

/** The fasting marks of the catalogue, each with the size of the text it stands beside. */
async function marks(page: Page) {
  const screen = shownPage(page);
  await expect(screen.locator('.prueba-row svg.ayuno[data-icon]').first()).toBeVisible();
  const measure = (mark: Locator, text: Locator) =>
    Promise.all([
      mark.evaluate((element) => element.getBoundingClientRect().height),
      text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
    ]).then(([size, textSize]) => ({ size, textSize }));
  // Takes the first row that has a drawn icon, as the first row of the list may have none.
  const row = screen
    .locator('.prueba-row')
    .filter({ has: page.locator('svg[data-icon]') })
    .first();
  return {
    row: await measure(row.locator('svg.ayuno'), row.locator('.prueba-nombre')),
    legend: await measure(
      screen.locator('.legend svg.ayuno').first(),
      screen.locator('.legend-entry').first(),
    ),
  };
}

for (const mode of LOOKS) {
  test(`in the ${mode} look the fasting marks grow with the text beside them`, async ({
    page,
    context,
  }) => {
    await page.goto(`/pruebas?ionic:mode=${mode}`);
    await expectScreen(page, 'Pruebas');
    const normal = await marks(page);

    // The large text is planted on a second page, so the first keeps its normal size. This page is
    // opened by hand, so the accepted terms are seeded here, before it loads.
    const large = await context.newPage();
    await seedAcceptedTerms(large);
    await largeText(large);
    await large.goto(`/pruebas?ionic:mode=${mode}`);
    await expectScreen(large, 'Pruebas');
    const doubled = await marks(large);

    for (const where of ['row', 'legend'] as const) {
      // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel: for 16 px text, 31.6
      // passes as double and 31.4 does not.
      expect(doubled[where].textSize, `${where} text`).toBeCloseTo(2 * normal[where].textSize, 0);
      // The same size against the text at both sizes: twice as large with it.
      expect(doubled[where].size, `${where} mark`).toBeCloseTo(2 * normal[where].size, 0);
      // Growing in step is not enough: the mark must also be at least as tall as the font size
      // beside it.
      expect(doubled[where].size).toBeGreaterThanOrEqual(doubled[where].textSize);
    }
  });
}

for (const mode of LOOKS) {
  for (const root of [16, 32]) {
    test(`home in the ${mode} look at ${(root / 16) * 100} % text, scrolled to its end: the sharing button leaves the last entry free`, async ({
      page,
    }) => {
      if (root !== 16) await textAt(page, root);
      await page.goto(`/home?ionic:mode=${mode}`);
      const home = await expectScreen(page, 'Inicio');
      const last = home.locator('.home-item').last();
      await expect(last).toHaveText('Banco de sangre');
      const fab = home.getByRole('button', { name: 'Compartir y redes sociales' });
      await expect(fab).toBeVisible();
      // A duration of 0 jumps to the end without an animation.
      await home
        .locator('ion-content')
        .evaluate((content) =>
          (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(
            0,
          ),
        );
      await expect
        .poll(() =>
          home.locator('ion-content').evaluate(async (content) => {
            const scroller = await (
              content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
            ).getScrollElement();
            // What is left to scroll: a content of 1500 px in a window of 800, scrolled by 700,
            // gives 0. The limit of 1 leaves room for fractional scroll positions.
            return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
          }),
        )
        .toBeLessThan(1);
      const [button, entry] = await Promise.all([fab.boundingBox(), last.boundingBox()]);
      // Length shared by the two boxes on this axis, zero or negative when they are apart. A
      // button from 300 to 356 and an entry from 16 to 344 share 344 − 300 = 44.
      const across =
        Math.min(button!.x + button!.width, entry!.x + entry!.width) -
        Math.max(button!.x, entry!.x);
      const down =
        Math.min(button!.y + button!.height, entry!.y + entry!.height) -
        Math.max(button!.y, entry!.y);
      // The boxes overlap only if they share length on both axes. With 44 across but the entry
      // ending at 700 and the button starting at 720, down is −20 and the entry is free.
      expect(
        across > 0 && down > 0,
        `button ${JSON.stringify(button)} over ${JSON.stringify(entry)}`,
      ).toBe(false);
    });
  }
}
