/*
 * Runs the real share adapter over faked plugins and a faked browser window, so each case checks
 * both the outcome handed back and the outside calls made. Every test calls setUpAdapters before
 * injecting ShareSheet, because the adapter takes its dependencies when it is created. The cases
 * cover the clipboard fallback, a refused copy, the browser's and the native sheet, and how early
 * the browser call is made.
 */
import { TestBed } from '@angular/core/testing';
import { ShareSheet, type ShareOptions } from './share-sheet';
import { PAGE_ADDRESS, setUpAdapters, type Kind } from '../testing/plugin-fakes';

/**
 * The empty url makes the clipboard path fall back to the page address; the two empty files are
 * filtered out, so the plugin receives undefined instead of a list.
 */
const SHARE: ShareOptions = {
  message: 'Hola',
  subject: 'Asunto',
  files: ['', ''],
  url: '',
  chooserTitle: 'Elija',
};

describe('share sheet', () => {
  it.each([
    ['the page address, when the share has no link', '', PAGE_ADDRESS],
    ["the share's own link", 'https://store.example/app', 'https://store.example/app'],
  ])('on a browser without a share sheet copies %s', async (_case, url, link) => {
    const { calls } = setUpAdapters('web', { canShare: false });
    expect(await TestBed.inject(ShareSheet).share({ ...SHARE, url })).toEqual({
      kind: 'copied',
      link,
    });
    expect(calls).toEqual([['clipboard.writeText', link]]);
  });

  it('where copying is refused too, hands the link back for the patient to copy', async () => {
    setUpAdapters('web', { canShare: false, clipboardRefuses: true });
    expect(await TestBed.inject(ShareSheet).share(SHARE)).toEqual({
      kind: 'not copied',
      link: PAGE_ADDRESS,
    });
  });

  it.each<[Kind, unknown[]]>([
    [
      'web',
      ['navigator.share', { title: 'Asunto', text: 'Hola', url: 'https://store.example/app' }],
    ],
    [
      'android',
      [
        'Share.share',
        {
          title: 'Asunto',
          text: 'Hola',
          url: 'https://store.example/app',
          dialogTitle: 'Elija',
          files: undefined,
        },
      ],
    ],
  ])('on %s hands the options to the sheet', async (kind, call) => {
    const { calls } = setUpAdapters(kind);
    expect(
      await TestBed.inject(ShareSheet).share({ ...SHARE, url: 'https://store.example/app' }),
    ).toEqual({ kind: 'sheet' });
    expect(calls).toEqual([call]);
  });

  // A browser lets a page copy, or open its sheet, only in the tap's own task.
  it.each([
    ['copies', false, 'clipboard.writeText'],
    ['opens its sheet', true, 'navigator.share'],
  ])('in a browser %s before anything is waited for', (_case, canShare, asked) => {
    const { calls } = setUpAdapters('web', { canShare });
    // Not awaited on purpose: an async method runs synchronously up to its first await, so the
    // call must already be recorded on the next line. An await placed earlier in the adapter would
    // leave the list empty here.
    void TestBed.inject(ShareSheet).share(SHARE);
    expect(calls.map((call) => call[0])).toEqual([asked]);
  });
});
