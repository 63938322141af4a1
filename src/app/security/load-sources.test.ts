/*
 * Runs `loadAllowed` over a table of kind, address, page base and expected answer; the base is
 * passed each time, so the default `document.baseURI` plays no part.
 */
import { loadAllowed, type LoadKind } from './load-sources';

describe('what the page lets pictures and media load from', () => {
  // A relative address takes the page's scheme and host, so the logo counts as 'self' on either
  // page; the unclosed bracket fails to parse and is refused in the catch.
  it.each<[LoadKind, string, string, boolean]>([
    ['img', 'https://fotos.example/a.png', 'https://localhost/', true],
    ['img', 'http://fotos.example/a.png', 'https://localhost/', false],
    ['img', ' data:image/png;base64,AA==', 'https://localhost/', true],
    ['img', 'assets/images/logo.png', 'https://localhost/', true],
    ['img', 'assets/images/logo.png', 'capacitor://localhost/', true],
    ['img', 'ftp://fotos.example/a.png', 'capacitor://localhost/', false],
    ['img', 'http://[::1', 'https://localhost/', false],
    ['media', 'https://fotos.example/v.mp4', 'https://localhost/', false],
    ['media', '/assets/jingle.mp3', 'capacitor://localhost/', true],
    ['media', 'data:audio/mp3;base64,AA==', 'https://localhost/', false],
  ])('%s from %s, on a page at %s: %s', (kind, address, base, allowed) => {
    expect(loadAllowed(kind, address, base)).toBe(allowed);
  });
});
