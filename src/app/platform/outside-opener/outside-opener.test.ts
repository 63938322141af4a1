/*
 * Checks what the real opener passes on for each platform kind: a `window.open` call on the web,
 * an app launcher call in the native shell, with the address unchanged either way.
 */
import { TestBed } from '@angular/core/testing';
import { OutsideOpener } from './outside-opener';
import { setUpAdapters, type Kind } from '../testing/plugin-fakes';

describe('outside opener', () => {
  it.each<[Kind, 'direct' | 'browser', string, unknown[]]>([
    [
      'web',
      'direct',
      'https://a.example/x',
      ['window.open', 'https://a.example/x', '_system', 'location=no,toolbar=no,noopener'],
    ],
    [
      'web',
      'direct',
      'tel://809 555-0100',
      ['window.open', 'tel://809 555-0100', '_system', 'location=no,toolbar=no,noopener'],
    ],
    [
      'web',
      'browser',
      'mailto:a@b.example',
      ['window.open', 'mailto:a@b.example', '_system', 'noopener'],
    ],
    [
      'ios',
      'direct',
      'https://a.example/x',
      ['AppLauncher.openUrl', { url: 'https://a.example/x' }],
    ],
    [
      'android',
      'browser',
      'fb://facewebmodal/f?href=https://m.facebook.com/x',
      ['AppLauncher.openUrl', { url: 'fb://facewebmodal/f?href=https://m.facebook.com/x' }],
    ],
  ])('on %s, the %s path opens %s unchanged', (kind, path, url, expected) => {
    // Runs before the injection, because the opener takes its window and launcher when it is
    // constructed.
    const { calls } = setUpAdapters(kind);
    const opener = TestBed.inject(OutsideOpener);
    // On the web these options arrive as `location=no,toolbar=no,noopener`; in the native shell
    // they are dropped, since the launcher is given only the address.
    if (path === 'direct') opener.openDirect(url, 'location=no,toolbar=no');
    else opener.openInBrowser(url);
    expect(calls).toEqual([expected]);
  });
});
