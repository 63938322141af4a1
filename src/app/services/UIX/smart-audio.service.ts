import { inject, Injectable } from '@angular/core';
import { AudioPlayer } from '../../platform/audio-player/audio-player';
import { PlatformInfo } from '../../platform/platform-info/platform-info';

export type AudioType = 'native' | 'html5';

export interface SoundRecord {
  key: string;
  asset: string;
  type: AudioType;
}

/**
 * Short sounds registered under keys, played natively in the shell and by a web player elsewhere.
 * Nothing in the app asks for it (the jingle goes through the audio port at start-up); it is kept
 * for screens that will play sounds, and is never created until one does.
 */
@Injectable({ providedIn: 'root' })
export class SmartAudioService {
  private readonly player = inject(AudioPlayer);

  readonly audioType: AudioType = inject(PlatformInfo).isNative() ? 'native' : 'html5';
  readonly sounds: SoundRecord[] = [];

  preload(key = 'loader', asset: string): void {
    if (this.audioType === 'native') {
      this.player.preloadNative(key, asset).catch(() => undefined);
    }
    this.sounds.push({ key, asset, type: this.audioType });
  }

  /** Plays the first sound registered under `key`; an unknown key is an error. */
  async play(key: string): Promise<void> {
    const sound = this.sounds.find((record) => record.key === key);
    if (!sound) throw new Error(`No sound registered under "${key}"`);
    const playing =
      sound.type === 'html5' ? this.player.play(sound.asset) : this.player.playNative(key);
    playing.catch(() => undefined);
  }
}
