// The memory figure: the heap after many round trips through the app's screens.
import { type CDPSession, type Page } from '@playwright/test';
import { seedAcceptedTerms } from '../e2e/fixtures.ts';
import { APP_URL } from '../e2e/browser.ts';
import { OURS, elapsed } from './runner.ts';

// Round trips home → branches → catalogue → home, made in the page itself by taps on the app's
// own controls (the heading of the branches card, the menu button, the menu's entries), so that
// nothing of the bench's own is compiled or kept in the page between two readings of the heap.
export const ROUND_TRIPS = `window.__roundTrips = (() => {
  const until = (test) => new Promise((resolve) => {
    const tick = () => (test() ? resolve() : requestAnimationFrame(tick));
    tick();
  });
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility() && element.getBoundingClientRect().height > 0;
  };
  // The screen's page is the one shown and every other page of the stack is hidden.
  const only = (tag) => [...document.querySelectorAll('ion-router-outlet > .ion-page')].every(
    (page) => (page.localName === tag) !== page.classList.contains('ion-page-hidden') &&
      !page.classList.contains('ion-page-invisible'));
  const ready = (tag, row) => until(() => shown(tag + ' ' + row) && only(tag) &&
    !document.querySelector('ion-loading') && !document.querySelector('ion-menu.show-menu'));
  const viaMenu = async (from, title) => {
    const menu = document.querySelector('ion-menu');
    const opened = new Promise((resolve) => menu.addEventListener('ionDidOpen', resolve, { once: true }));
    document.querySelector(from + ' ' + ${JSON.stringify(OURS.menuButton)}).click();
    await opened;
    const closed = new Promise((resolve) => menu.addEventListener('ionDidClose', resolve, { once: true }));
    [...menu.querySelectorAll('ion-item')].find((item) => item.textContent.trim() === title).click();
    await closed;
  };
  const trip = async () => {
    await ready('app-home', '.heading-button');
    document.querySelector('app-home .heading-button').click();
    await ready('app-sucursales', '.sucursales-list li');
    await viaMenu('app-sucursales', 'Pruebas');
    await ready('app-pruebas', '.prueba-row');
    await viaMenu('app-pruebas', 'Inicio');
    await ready('app-home', '.heading-button');
  };
  return async (count) => {
    for (let i = 0; i < count; i++) await trip();
  };
})();`;

export const FIRST_TRIPS = 10;
export const ALL_TRIPS = 100;

/** JS heap and DOM nodes after 10 and after 100 round trips, the CPU at full speed. */
export async function measureRoundTrips(page: Page, cdp: CDPSession) {
  await seedAcceptedTerms(page);
  await page.addInitScript(ROUND_TRIPS);
  await page.goto(`${APP_URL}/`);
  await page.locator('app-home .heading-button').waitFor();
  const reading = async (trips: number) => {
    await page.evaluate((count) => window.__roundTrips?.(count), trips);
    await page.waitForLoadState('networkidle');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heapBytes: usedSize, domNodes: nodes };
  };
  const first = await reading(FIRST_TRIPS);
  // The trips of one run take minutes.
  process.stderr.write(`bench ${elapsed()}: ${FIRST_TRIPS} of ${ALL_TRIPS} round trips made\n`);
  const last = await reading(ALL_TRIPS - FIRST_TRIPS);
  return {
    [`after${FIRST_TRIPS}`]: first,
    [`after${ALL_TRIPS}`]: last,
    heapGrowthPercent: +((100 * (last.heapBytes - first.heapBytes)) / first.heapBytes).toFixed(1),
  };
}
