/*
 * Checks that icons are really drawn, by searching pages for blank ones and by comparing the
 * pictures built into the kit with a known list. blankIcons walks the page inside the browser and
 * returns names, so an empty list is the good result; the tests poll it because a picture may
 * arrive after its screen. The kit check opens no page: it reads the component sources from
 * node_modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import * as kitIcons from '../src/app/kit-icons';
import { expect, shownPage, test, screenTitle } from './fixtures';

/**
 * Icons on the page, shadow trees included, that have not drawn their picture: icon components
 * without their SVG, and plain SVG icons whose strokes are missing or draw nothing.
 */
function blankIcons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const blank: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (element instanceof SVGSVGElement && element.classList.contains('glyph')) {
          const strokes = [...element.children];
          // every is true for an empty array, so an icon with no strokes needs its own check.
          const drawn =
            strokes.length > 0 &&
            strokes.every((path) => path instanceof SVGPathElement && path.getTotalLength() > 0);
          if (element.getBoundingClientRect().width > 0 && !drawn) {
            blank.push(element.dataset['icon'] ?? '?');
          }
        }
        // An element under display: none has no offsetParent, so icons of hidden parts are not
        // counted as blank.
        if (element.localName !== 'ion-icon' || !(element as HTMLElement).offsetParent) continue;
        if (!element.shadowRoot?.querySelector('.icon-inner svg')) {
          blank.push(element.getAttribute('name') ?? element.getAttribute('icon') ?? '?');
        }
      }
    };
    visit(document);
    return blank;
  });
}

test('the kit draws no icon that the default policy does not know', () => {
  const components = join('node_modules', '@ionic', 'core', 'components');
  const used = new Set<string>();
  for (const file of readdirSync(components).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(join(components, file), 'utf8');
    for (const [, address] of source.matchAll(/"(data:image\/svg\+xml;utf8,[^"]*)"/g)) {
      used.add(address!);
    }
  }
  // Without this, a pattern that matched nothing would leave the set empty and the comparison
  // below would pass.
  expect(used.size).toBeGreaterThan(0);
  const known: string[] = Object.values(kitIcons);
  expect([...used].filter((address) => !known.includes(address))).toEqual([]);
});

for (const mode of ['md', 'ios']) {
  for (const path of ['/home', '/pruebas', '/sucursales', '/servicios', '/contactos', '/about']) {
    test(`every icon on ${path} in the ${mode} look is drawn`, async ({ page }) => {
      await page.goto(`${path}?ionic:mode=${mode}`);
      await screenTitle(shownPage(page)).first().waitFor();
      await page.waitForLoadState('networkidle');
      await expect.poll(() => blankIcons(page)).toEqual([]);
    });
  }
}

test('the icons of the open menu are drawn', async ({ page }) => {
  await page.goto('/home');
  await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
  // Icons in a closed menu would be skipped as hidden, so the menu must be showing before they are
  // checked.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect.poll(() => blankIcons(page)).toEqual([]);
});
