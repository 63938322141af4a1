import type { Page } from '@playwright/test';
import { expect, screenTitle, shownPage, test } from './fixtures';
import { openState, SCREEN_STATES } from './screens';
import { drawnControls } from './controls';

/**
 * Words of the kit's own English names (and of icon names it reads out) that are not also
 * Spanish: a name holding one is not in the patient's language.
 */
const ENGLISH = new Set(
  (
    'search text reset clear cancel close menu open back activate adjust size dialog overlaying ' +
    'screen loading next previous select show more button the of and to your sortlist arrow ' +
    'dropdown share globe chevron forward refresh pull image icon navigation handle submit page ' +
    'done ok please wait breadcrumbs password input month day year hour minute period date call mail'
  ).split(' '),
);

function englishIn(name: string): string[] {
  return name
    .toLowerCase()
    .split(/[^a-záéíóúüñ]+/)
    .filter((word) => ENGLISH.has(word));
}

/**
 * Visible buttons and links, shadow trees included, smaller than 44 × 44 px. A control inside a
 * larger tappable one counts with it; links inside the laboratory's own text are part of a line.
 */
async function smallControls(page: Page): Promise<string[]> {
  const controls = await drawnControls(
    page,
    'button, a[href], [role="button"], [role="link"], ion-button, ' +
      'ion-fab-button, ion-item[button], ion-item[href], ion-card[button]',
    'page',
  );
  return controls
    .filter((control) => !control.inMarkup)
    .map((control) => ({
      ...control,
      width: control.right - control.left,
      height: control.bottom - control.top,
    }))
    .filter(({ width, height }) => width < 43.5 || height < 43.5)
    .map(
      ({ tag, name, width, height }) =>
        `${tag} "${(name || tag).slice(0, 40)}" ${Math.round(width)}×${Math.round(height)}`,
    );
}

/** Every name-giving attribute on the page, shadow trees included. */
function namingAttributes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NAMING = [
      'aria-label',
      'aria-roledescription',
      'aria-description',
      'title',
      'alt',
      'placeholder',
      'aria-valuetext',
    ];
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (element.closest('.rendered-markup')) continue;
        for (const attribute of NAMING) {
          const value = element.getAttribute(attribute);
          if (value) found.push(`${element.localName}[${attribute}="${value}"]`);
        }
      }
    };
    visit(document);
    return found;
  });
}

/** The accessibility tree's lines: `- role "name"`, as the snapshot writes them. */
async function treeLines(page: Page): Promise<string[]> {
  return (await page.locator('body').ariaSnapshot()).split('\n');
}

for (const mode of ['md', 'ios']) {
  for (const state of SCREEN_STATES) {
    test.describe(`${state.name} in the ${mode} look`, () => {
      if (state.firstStart) test.use({ termsAccepted: false });
      if (state.noPosition) test.use({ permissions: [] });

      test('every control is 44 × 44 px or more, named, and named in Spanish', async ({ page }) => {
        await openState(page, state, mode);
        expect(await smallControls(page), 'controls under 44 × 44 px').toEqual([]);

        const lines = await treeLines(page);
        const nameless = lines.filter((line) =>
          /^\s*- (button|link|img|searchbox|textbox)( \[[^\]]*\])*:?$/.test(line),
        );
        expect(nameless, 'controls and pictures without a name').toEqual([]);

        // Each name with where it stands, checked on the name alone.
        const names = [
          ...(await namingAttributes(page)),
          ...lines.filter((line) => /^\s*- \w+ "/.test(line)),
        ];
        const quoted = (entry: string) => entry.match(/"(.*)"/)?.[1] ?? '';
        expect(
          names.filter((entry) => englishIn(quoted(entry)).length > 0),
          'names in English',
        ).toEqual([]);
      });
    });
  }
}

/** WCAG contrast ratio of two `rgb()`/`rgba()` colours, the first drawn over the second. */
function contrast(front: string, back: string): number {
  const parse = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
  const [br, bg, bb] = parse(back);
  const [fr, fg, fb, fa = 1] = parse(front);
  // A translucent icon is seen mixed with what is behind it.
  const seen = [fr! * fa + br! * (1 - fa), fg! * fa + bg! * (1 - fa), fb! * fa + bb! * (1 - fa)];
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r!, g!, b!].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const [light, dark] = [luminance(seen), luminance([br!, bg!, bb!])].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

for (const mode of ['md', 'ios']) {
  for (const state of SCREEN_STATES.filter((one) =>
    ['home, with the social buttons open', '/disclaimer'].includes(one.name),
  )) {
    test(`the floating buttons' icons on ${state.name} in the ${mode} look have 3:1 contrast`, async ({
      page,
    }) => {
      await openState(page, state, mode);
      const pairs = await page.locator('ion-fab-button').evaluateAll((buttons) =>
        buttons
          .filter((button) => button.checkVisibility({ visibilityProperty: true }))
          .map((button) => {
            const native = button.shadowRoot!.querySelector('.button-native')!;
            const icon = button.querySelector('ion-icon')!;
            return {
              // The kit hands the host's name to its inner button.
              name: native.getAttribute('aria-label') ?? button.getAttribute('aria-label') ?? '?',
              icon: getComputedStyle(icon).color,
              background: getComputedStyle(native).backgroundColor,
            };
          }),
      );
      expect(pairs.length).toBeGreaterThan(0);
      const weak = pairs
        .map((pair) => ({ ...pair, ratio: contrast(pair.icon, pair.background) }))
        .filter((pair) => pair.ratio < 3)
        .map((pair) => `${pair.name}: ${pair.ratio.toFixed(2)}:1`);
      expect(weak).toEqual([]);
    });
  }

  test(`the terms title is 0.8 em in the ${mode} look`, async ({ page }) => {
    await page.goto(`/disclaimer?ionic:mode=${mode}`);
    const title = screenTitle(shownPage(page));
    await expect(title).toHaveText('Términos y condiciones');
    const ratio = await title.evaluate(
      (element) =>
        parseFloat(getComputedStyle(element).fontSize) /
        parseFloat(getComputedStyle(element.parentElement!).fontSize),
    );
    expect(ratio).toBeCloseTo(0.8, 3);
  });
}
