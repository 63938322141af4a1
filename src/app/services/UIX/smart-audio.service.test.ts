/*
 * Checks that sounds are registered under keys and go to the native or the web player according to
 * the platform. The platform fake must be set before the service is created, because the service
 * reads it once and stamps that type on the sounds it registers.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeAudioPlayer,
  FakePlatformInfo,
  provideFakePhoneFacilities,
} from '../../platform/testing/fakes';
import { SmartAudioService } from './smart-audio.service';

describe('SmartAudioService', () => {
  function setUpAudio(native: boolean) {
    TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
    TestBed.inject(FakePlatformInfo).native = native;
    return { audio: TestBed.inject(SmartAudioService), player: TestBed.inject(FakeAudioPlayer) };
  }

  it('on the web registers under "loader" by default and plays through a web player', async () => {
    const { audio, player } = setUpAudio(false);
    audio.preload(undefined, 'assets/sounds/a.mp3');
    await audio.play('loader');
    expect(audio.sounds).toEqual([{ key: 'loader', asset: 'assets/sounds/a.mp3', type: 'html5' }]);
    expect(player.played).toEqual(['assets/sounds/a.mp3']);
  });

  it('in the native shell loads natively and plays the first sound under a key', async () => {
    const { audio, player } = setUpAudio(true);
    audio.preload('tap', 'assets/sounds/a.mp3');
    audio.preload('tap', 'assets/sounds/b.mp3');
    await audio.play('tap');
    expect(audio.audioType).toBe('native');
    // Both assets are loaded although they share a key; the service does not look for duplicates
    // when registering.
    expect(player.preloaded.map((p) => p.asset)).toEqual([
      'assets/sounds/a.mp3',
      'assets/sounds/b.mp3',
    ]);
    expect(player.nativePlayed).toEqual(['tap']);
  });

  it('of two sounds registered under one key, plays the first', async () => {
    const { audio, player } = setUpAudio(false);
    audio.preload('tap', 'assets/sounds/a.mp3');
    audio.preload('tap', 'assets/sounds/b.mp3');
    await audio.play('tap');
    // The search goes through the sounds in the order they were registered and stops at the first
    // match, so b.mp3 cannot be reached under this key.
    expect(player.played).toEqual(['assets/sounds/a.mp3']);
  });

  it('fails for a key that no sound holds', async () => {
    const { audio } = setUpAudio(false);
    // `play` is async, so its error arrives as a rejection; the text only has to contain the key.
    await expect(audio.play('nada')).rejects.toThrow('nada');
  });
});
