import type { Page } from '@playwright/test';

/**
 * The phone's text at 200 %, as the kit's dynamic scaling gives it: the kit sets the root's
 * font to the system's body font (in the iOS shell, the phone's text size), in its own rules
 * before the app's. A sheet placed ahead of the app's does the same with a body font of 32 px.
 */
export function largeText(page: Pick<Page, 'addInitScript'>): Promise<void> {
  return textAt(page, 32);
}

/** The phone's text at `px` / 16 of its default size, in the same way. */
export async function textAt(page: Pick<Page, 'addInitScript'>, px: number): Promise<void> {
  await page.addInitScript((px) => {
    const place = () => {
      const style = document.createElement('style');
      style.textContent = `html { font: ${px}px var(--ion-font-family, sans-serif); }`;
      document.head.prepend(style);
    };
    if (document.head) place();
    else {
      const watch = new MutationObserver(() => {
        if (!document.head) return;
        watch.disconnect();
        place();
      });
      watch.observe(document, { childList: true, subtree: true });
    }
  }, px);
}
