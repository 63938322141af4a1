// jsdom lacks the media queries that the interface kit asks for.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The app registers its icons at start; so do the tests, so that none is looked for by name.
import { registerAppIcons } from './app/icons';
registerAppIcons();
