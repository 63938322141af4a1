import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, shownPage, test, screenTitle } from './fixtures';
import { openState, SCREEN_STATES } from './screens';
import { drawnControls } from './controls';
import { servedUrl } from './browser';
import { CollectionPaths } from '../src/app/services/API/collection-paths';
import { largeText } from './text-size';

/**
 * Text cut by a box around it (up to the nearest scrolling box, which the patient can scroll),
 * drawn outside the screen's width, or drawn over other text. Each text is taken line by line,
 * as drawn, so that a line spilling out of its own box counts too.
 */
function overflowingText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // As drawn: a slotted element sits in its slot, inside the shadow tree's boxes.
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const found: string[] = [];
    // Each text with the overlay it is drawn in (none: the screen), as only texts of one layer
    // can collide; an overlay covers the screen on purpose.
    const texts: { label: string; element: Element; layer: Element | null; lines: DOMRect[] }[] =
      [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        const nodes = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (nodes.length === 0) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const own = nodes.map((node) => node.textContent!.trim()).join(' ');
        const label = `${element.localName}.${element.className} "${own.slice(0, 30)}"`;
        const lines = nodes.flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()].filter((line) => line.width * line.height > 0);
        });
        if (lines.length === 0) continue;
        let layer: Element | null = null;
        for (let up: Element | null = element; up && !layer; up = parentOf(up)) {
          if (up.matches('ion-modal, ion-action-sheet, ion-menu')) layer = up;
        }
        texts.push({ label, element, layer, lines });
        const style = getComputedStyle(element);
        if (/hidden|clip/.test(style.overflowX + style.overflowY)) {
          if (element.scrollWidth > element.clientWidth + 1) found.push(`${label} cut across`);
          if (element.scrollHeight > element.clientHeight + 1) found.push(`${label} cut down`);
        }
        for (const line of lines) {
          if (line.right > width + 1 || line.left < -1) {
            found.push(
              `${label} off the screen: ${Math.round(line.left)}–${Math.round(line.right)}`,
            );
            break;
          }
        }
        // Boxes that clip, up to the nearest one that scrolls.
        for (let up = parentOf(element); up; up = parentOf(up)) {
          const clip = getComputedStyle(up);
          const overflow = clip.overflowX + clip.overflowY;
          // The screen's content scrolls, also while an open menu holds it still.
          if (/auto|scroll/.test(overflow) || up.matches('.inner-scroll.scroll-y')) break;
          if (!/hidden|clip/.test(overflow)) continue;
          const box = up.getBoundingClientRect();
          const outside = lines.some(
            (line) =>
              line.top < box.top - 1 ||
              line.bottom > box.bottom + 1 ||
              line.left < box.left - 1 ||
              line.right > box.right + 1,
          );
          if (outside) {
            found.push(`${label} cut by ${up.localName}.${(up as HTMLElement).className}`);
            break;
          }
        }
      }
    };
    visit(document);
    // Text over text: lines of two texts, neither inside the other, that cross.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i]!, texts[j]!];
        if (a.layer !== b.layer) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const crossing = a.lines.some((one) =>
          b.lines.some(
            (two) =>
              Math.min(one.right, two.right) - Math.max(one.left, two.left) > 1 &&
              Math.min(one.bottom, two.bottom) - Math.max(one.top, two.top) > 1,
          ),
        );
        if (crossing) found.push(`${a.label} over ${b.label}`);
      }
    }
    return found;
  });
}

/** Empty fields whose placeholder does not fit the room the field leaves for its text. */
function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d')!;
    const cut: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!(element instanceof HTMLInputElement) || element.value || !element.placeholder)
          continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(element);
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = measure.measureText(element.placeholder).width;
        if (needed > room + 0.5) {
          cut.push(`"${element.placeholder}" needs ${Math.ceil(needed)} px of ${Math.floor(room)}`);
        }
      }
    };
    visit(document);
    return cut;
  });
}

/** Pairs of tap targets of the top layer (an open overlay, else the shown screen) that overlap. */
async function overlappingTargets(page: Page): Promise<string[]> {
  const targets = await drawnControls(
    page,
    'button, a[href], [role="button"], ion-button, ' +
      'ion-fab-button, ion-item[button], ion-card[button], ion-searchbar input',
    'top layer',
  );
  const overlaps: string[] = [];
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const [a, b] = [targets[i]!, targets[j]!];
      // Floating buttons stay over the content as it scrolls under them, by design.
      if (a.floating !== b.floating) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) {
        overlaps.push(`"${a.name.slice(0, 30)}" and "${b.name.slice(0, 30)}"`);
      }
    }
  }
  return overlaps;
}

test("the app's own styles size no text in px, so all of it follows the phone's size", () => {
  const sources = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter(
      (file) => /\.(scss|css)$/.test(file) || (/\.ts$/.test(file) && !file.endsWith('.test.ts')),
    )
    .map((file) => join('src', file));
  expect(sources.length).toBeGreaterThan(20);
  const inPx = sources.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/font-size:\s*[^;]*\d(\.\d+)?px/g)].map(
      (found) => `${file}: ${found[0]}`,
    ),
  );
  expect(inPx).toEqual([]);
});

// A web view's text zoom enlarges the text without the root's font size showing it: the rows
// follow what is drawn, not that size.
test('with the text drawn twice as large as the root says, the rows hold it and are counted as drawn', async ({
  page,
}) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '.catalogue { font-size: 32px; }';
      document.head.append(style);
    });
  });
  await page.goto('/pruebas');
  const screen = shownPage(page);
  await expect(screen.locator('.prueba-item').first()).toBeVisible();
  expect(
    await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)),
  ).toBe(16);
  const tests = (
    (await (await page.request.get(servedUrl(CollectionPaths.pruebas))).json()) as unknown[]
  ).length;
  const drawn = () =>
    screen.locator('.cdk-virtual-scroll-content-wrapper .prueba-item').evaluateAll((items) =>
      items.map((item) => {
        const name = item.querySelector('.prueba-nombre')!.getBoundingClientRect();
        const row = item.getBoundingClientRect();
        return { height: row.height, fits: name.top >= row.top && name.bottom <= row.bottom + 0.5 };
      }),
    );
  await expect.poll(async () => (await drawn())[0]?.height).toBeGreaterThanOrEqual(120);
  const rows = await drawn();
  expect(new Set(rows.map((row) => row.height)).size).toBe(1);
  expect(rows.filter((row) => !row.fits)).toEqual([]);
  await expect
    .poll(() =>
      screen
        .locator('.cdk-virtual-scroll-spacer')
        .evaluate((spacer) => spacer.getBoundingClientRect().height),
    )
    .toBeCloseTo(tests * rows[0].height, 0);
});

test.describe('with the phone text at 200 %', () => {
  test.beforeEach(({ page }) => largeText(page));

  test('the root and body text follow the phone size, and rem sizes with them', async ({
    page,
  }) => {
    await page.goto('/home');
    await expect(screenTitle(shownPage(page))).toHaveText(['Inicio']);
    const sizes = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      ),
    );
    expect(sizes).toEqual([32, 32]);
  });

  test('the catalogue counts its rows at the height it draws them', async ({ page }) => {
    await page.goto('/pruebas');
    const screen = shownPage(page);
    const row = screen.locator('.prueba-item').first();
    await expect(row).toBeVisible();
    const tests = (
      (await (await page.request.get(servedUrl(CollectionPaths.pruebas))).json()) as unknown[]
    ).length;
    const rowHeight = await row.evaluate((element) => element.getBoundingClientRect().height);
    expect(rowHeight).toBeGreaterThanOrEqual(100);
    // The virtual list's scroll length is its row height for every test: the last rows are
    // reachable and each row sits where the list expects it.
    await expect
      .poll(() =>
        screen
          .locator('.cdk-virtual-scroll-spacer')
          .evaluate((spacer) => spacer.getBoundingClientRect().height),
      )
      .toBeCloseTo(tests * rowHeight, 0);
  });

  for (const mode of ['md', 'ios']) {
    for (const state of SCREEN_STATES) {
      test.describe(`${state.name} in the ${mode} look`, () => {
        if (state.firstStart) test.use({ termsAccepted: false });
        if (state.noPosition) test.use({ permissions: [] });

        test('no text is cut or off the screen, and no two tap targets overlap', async ({
          page,
        }) => {
          await openState(page, state, mode);
          // Once laid out: a list's rows take the height of its ruler row a frame after the
          // text grows, and a row read in between is cut for that frame only.
          await expect
            .poll(() => overflowingText(page), { message: 'text cut or off the screen' })
            .toEqual([]);
          expect(await overlappingTargets(page), 'overlapping tap targets').toEqual([]);
          expect(await cutPlaceholders(page), 'placeholders cut').toEqual([]);
        });
      });
    }
  }
});
