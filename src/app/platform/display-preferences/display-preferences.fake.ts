import { DisplayPreferences } from './display-preferences';

export class FakeDisplayPreferences extends DisplayPreferences {
  motionReduced = false;
  scale = 1;
  /** The media queries the page matches. */
  readonly matching = new Set<string>();
  height = 844;
  /** The elements watched, with the callback that reports on each. */
  readonly watched = new Map<Element, (visible: boolean) => void>();
  reducedMotion(): boolean {
    return this.motionReduced;
  }
  textScale(): number {
    return this.scale;
  }
  watchInView(element: Element, inView: (visible: boolean) => void): () => void {
    this.watched.set(element, inView);
    return () => this.watched.delete(element);
  }
  matches(query: string): boolean {
    return this.matching.has(query);
  }
  screenHeight(): number {
    return this.height;
  }
}
