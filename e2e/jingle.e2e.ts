/*
 * Checks that the opening sound plays once per run, across a reload and with session storage
 * refused. recordPlays must be called before goto, because it wraps the browser's play function in
 * a script that runs ahead of the page's own; the function it returns then reads the sounds
 * started in the current document.
 */
import type { Page } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './browser';
import { expect, expectScreen, refuseStorage, shownPage, tapMenuEntry, test } from './fixtures';

// Playback without a tap, as the phone's web view allows it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

/** Records every sound the page starts; the result reads what was played so far. */
async function recordPlays(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    Object.defineProperty(window, '__plays', { value: plays });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Noted before the real call, so a play that is then refused still counts.
      plays.push(this.src);
      return play.call(this);
    };
  });
  return () => page.evaluate(() => window.__plays);
}

test('the jingle plays once per run and not again after a reload', async ({ page }) => {
  const plays = await recordPlays(page);
  await page.goto('/home');
  await expect.poll(plays).toEqual([expect.stringMatching(/assets\/sounds\/jinggle\.mp3$/)]);
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('musicPlayed'))).toBe('true');

  await page.reload();
  await expectScreen(page, 'Inicio');
  await page.waitForLoadState('networkidle');
  // The reload ran the init script again and began a new list, so an empty one means that nothing
  // has played since the reload.
  expect(await plays()).toEqual([]);
});

test('with session storage refused, the jingle plays once and the banner list is read once', async ({
  page,
  problems,
}) => {
  await refuseStorage(page, 'sessionStorage');
  const banners: string[] = [];
  await page.route('**/assets/data/banners.json', (route) => {
    banners.push(route.request().url());
    return route.continue();
  });
  const plays = await recordPlays(page);
  await page.goto('/home');
  await expectScreen(page, 'Inicio');
  // A second home screen of the same run: from the menu, over the branches screen.
  await shownPage(page).getByRole('button', { name: 'Sucursales' }).click();
  await expectScreen(page, 'Sucursales');
  // The menu changes screens without loading the page again, so the list of plays covers both home
  // screens and one entry means one play.
  await tapMenuEntry(page, 'Inicio');
  await expectScreen(page, 'Inicio');
  await page.waitForLoadState('networkidle');
  expect(await plays()).toEqual([expect.stringMatching(/assets\/sounds\/jinggle\.mp3$/)]);
  expect(banners).toHaveLength(1);
  expect(problems.filter((p) => p.startsWith('pageerror'))).toEqual([]);
});
