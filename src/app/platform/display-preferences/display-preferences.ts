import { inject, Injectable } from '@angular/core';

/** What the phone says about how it draws: motion, text size, and what is in view. */
@Injectable({ providedIn: 'root', useFactory: () => inject(BrowserDisplayPreferences) })
export abstract class DisplayPreferences {
  /** The patient asked the phone for less motion. */
  abstract reducedMotion(): boolean;
  /** How much larger than the default the phone draws text (1 at the default size). */
  abstract textScale(): number;
  /**
   * Calls `inView` with whether `element` is in view, now and whenever that changes; the
   * result stops the watch. Without a way to watch, nothing is ever reported.
   */
  abstract watchInView(element: Element, inView: (visible: boolean) => void): () => void;
  /** Whether the page now matches the media query `query` (a width, say). */
  abstract matches(query: string): boolean;
  /** The height the screen gives the page, without laying the page out to find it. */
  abstract screenHeight(): number;
}

/** The reading of the motion setting, also for the root module before anything is injected. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@Injectable({ providedIn: 'root' })
export class BrowserDisplayPreferences extends DisplayPreferences {
  reducedMotion(): boolean {
    return prefersReducedMotion();
  }

  textScale(): number {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }

  watchInView(element: Element, inView: (visible: boolean) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    const observer = new IntersectionObserver(([entry]) => inView(entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }

  matches(query: string): boolean {
    return typeof matchMedia === 'function' && matchMedia(query).matches;
  }

  screenHeight(): number {
    return screen.availHeight;
  }
}
