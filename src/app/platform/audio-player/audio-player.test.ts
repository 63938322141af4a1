import { TestBed } from '@angular/core/testing';
import { AudioPlayer } from './audio-player';
import { setUpAdapters } from '../testing/plugin-fakes';

describe('audio', () => {
  it('on the web plays through an audio element and reports a refusal', async () => {
    const { calls } = setUpAdapters('web', { audioRefuses: true });
    await expect(TestBed.inject(AudioPlayer).play('assets/sounds/jinggle.mp3')).rejects.toThrow(
      'NotAllowedError',
    );
    expect(calls).toEqual([['audio.play', 'assets/sounds/jinggle.mp3']]);
  });

  it('in the native shell loads the sound natively, then plays it', async () => {
    const { calls } = setUpAdapters('android');
    await TestBed.inject(AudioPlayer).play('assets/sounds/jinggle.mp3');
    expect(calls).toEqual([
      [
        'NativeAudio.preload',
        {
          assetId: 'assets/sounds/jinggle.mp3',
          assetPath: 'public/assets/sounds/jinggle.mp3',
          isUrl: false,
        },
      ],
      ['NativeAudio.play', { assetId: 'assets/sounds/jinggle.mp3' }],
    ]);
  });
});
