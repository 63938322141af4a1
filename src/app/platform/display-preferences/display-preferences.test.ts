/*
 * Drives the browser adapter through the real document and stubbed globals, without Angular's
 * injector.
 */
import { BrowserDisplayPreferences } from './display-preferences';

describe('BrowserDisplayPreferences', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    vi.unstubAllGlobals();
  });

  // The scale is the root size over 16: 20 / 16 gives 1.25 and 12 / 16 gives 0.75.
  it.each([
    ['', 1],
    ['20px', 1.25],
    ['12px', 0.75],
  ])('with the root text at "%s" reads a text scale of %f', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(new BrowserDisplayPreferences().textScale()).toBe(scale);
  });

  it.each([true, false])('reads reduced motion %s from the media query', (reduce) => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query === '(prefers-reduced-motion: reduce)',
    }));
    expect(new BrowserDisplayPreferences().reducedMotion()).toBe(reduce);
  });

  it('reports nothing, and fails nowhere, where elements cannot be watched', () => {
    // Makes the adapter return early with a stop function that does nothing.
    vi.stubGlobal('IntersectionObserver', undefined);
    const inView = vi.fn();
    const stop = new BrowserDisplayPreferences().watchInView(document.body, inView);
    stop();
    expect(inView).not.toHaveBeenCalled();
  });
});
