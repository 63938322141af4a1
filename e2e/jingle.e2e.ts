import { chromiumPath, CHROMIUM_ARGS } from './browser';
import { expect, expectScreen, test } from './fixtures';

// Playback without a tap, as the phone's web view allows it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

test('the jingle plays once per run and not again after a reload', async ({ page }) => {
  await page.addInitScript(() => {
    const plays: string[] = [];
    Object.defineProperty(window, '__plays', { value: plays });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.src);
      return play.call(this);
    };
  });
  const plays = () => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays);
  await page.goto('/home');
  await expect.poll(plays).toEqual([expect.stringMatching(/assets\/sounds\/jinggle\.mp3$/)]);
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('musicPlayed'))).toBe('true');

  await page.reload();
  await expectScreen(page, 'Inicio');
  await page.waitForLoadState('networkidle');
  expect(await plays()).toEqual([]);
});
