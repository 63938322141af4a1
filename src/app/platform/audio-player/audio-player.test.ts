/*
 * Checks which calls the audio adapter makes on each platform, through one `calls` list that
 * covers both the audio element and the native plugin, so their order is checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { AudioPlayer } from './audio-player';
import { setUpAdapters } from '../testing/plugin-fakes';

describe('audio', () => {
  it('on the web plays through an audio element and reports a refusal', async () => {
    const { calls } = setUpAdapters('web', { audioRefuses: true });
    // `play` awaits the element without catching, so the caller sees the refusal.
    await expect(TestBed.inject(AudioPlayer).play('assets/sounds/jinggle.mp3')).rejects.toThrow(
      'NotAllowedError',
    );
    expect(calls).toEqual([['audio.play', 'assets/sounds/jinggle.mp3']]);
  });

  it.each(['ios', 'android'] as const)(
    'in the %s shell joins the audio as a guest once, then loads the sound natively and plays it',
    async (kind) => {
      const { calls } = setUpAdapters(kind);
      const player = TestBed.inject(AudioPlayer);
      await player.play('assets/sounds/jinggle.mp3');
      await player.preloadNative('otro', 'assets/sounds/otro.mp3');
      // `configure` appears once although two sounds are loaded, because the adapter keeps its
      // first promise. `play` uses the asset path as its key; only `assetPath` gets the `public/`
      // prefix.
      expect(calls).toEqual([
        ['NativeAudio.configure', { focus: false }],
        [
          'NativeAudio.preload',
          {
            assetId: 'assets/sounds/jinggle.mp3',
            assetPath: 'public/assets/sounds/jinggle.mp3',
            isUrl: false,
          },
        ],
        ['NativeAudio.play', { assetId: 'assets/sounds/jinggle.mp3' }],
        [
          'NativeAudio.preload',
          { assetId: 'otro', assetPath: 'public/assets/sounds/otro.mp3', isUrl: false },
        ],
      ]);
    },
  );
});
