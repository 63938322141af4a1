import type { Page } from '@playwright/test';

/** A control the patient can tap, as the page draws it. */
export interface DrawnControl {
  tag: string;
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Inside a floating button group, which stays over the content as it scrolls. */
  floating: boolean;
  /** A link inside the laboratory's own text, part of a line of it. */
  inMarkup: boolean;
}

/**
 * The visible controls matching `selector` that lie inside no other such control, shadow trees
 * included: of the whole page, or of its top layer (an open overlay, else the shown screen). A
 * field counts by its content box, where the kit leaves room for its own buttons.
 */
export function drawnControls(
  page: Page,
  selector: string,
  scope: 'page' | 'top layer',
): Promise<DrawnControl[]> {
  return page.evaluate(
    ([selector, scope]) => {
      const parentOf = (node: Element): Element | null =>
        node.parentElement ??
        ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
        null;
      const inside = (node: Element, wanted: string) => {
        for (let up = parentOf(node); up; up = parentOf(up)) if (up.matches(wanted)) return true;
        return false;
      };
      const overlay = [
        ...document.querySelectorAll('ion-action-sheet, ion-modal, ion-menu.show-menu'),
      ].at(-1);
      const root =
        scope === 'page'
          ? document.documentElement
          : (overlay ??
            document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!);
      const found: DrawnControl[] = [];
      const visit = (within: Element | ShadowRoot) => {
        for (const element of within.querySelectorAll('*')) {
          if (element.shadowRoot) visit(element.shadowRoot);
          if (!element.matches(selector) || inside(element, selector)) continue;
          if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            continue;
          }
          const box = element.getBoundingClientRect();
          if (box.width * box.height === 0) continue;
          const style = getComputedStyle(element);
          const field = element.localName === 'input';
          found.push({
            tag: element.localName,
            name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
            left: box.left + (field ? parseFloat(style.paddingLeft) : 0),
            right: box.right - (field ? parseFloat(style.paddingRight) : 0),
            top: box.top,
            bottom: box.bottom,
            floating: inside(element, 'ion-fab'),
            inMarkup: inside(element, '.rendered-markup'),
          });
        }
      };
      visit(root);
      if (root.shadowRoot) visit(root.shadowRoot);
      return found;
    },
    [selector, scope] as const,
  );
}
