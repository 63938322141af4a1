import { TestBed } from '@angular/core/testing';
import { ShareSheet, type ShareOptions } from './share-sheet';
import { setUpAdapters, type Kind } from '../testing/plugin-fakes';

const SHARE: ShareOptions = {
  message: 'Hola',
  subject: 'Asunto',
  files: ['', ''],
  url: '',
  chooserTitle: 'Elija',
};

describe('share sheet', () => {
  it('on a browser without a share sheet shares nothing and raises nothing', async () => {
    const { calls } = setUpAdapters('web', { canShare: false });
    await TestBed.inject(ShareSheet).share(SHARE);
    expect(calls).toEqual([]);
  });

  it.each<Kind>(['web', 'android'])('on %s hands the options to the sheet', async (kind) => {
    const { calls } = setUpAdapters(kind);
    await TestBed.inject(ShareSheet).share({ ...SHARE, url: 'https://store.example/app' });
    expect(calls).toEqual([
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
    ]);
  });
});
