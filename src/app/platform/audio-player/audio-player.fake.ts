/*
 * Stands in for the audio player by recording each request in call order and playing nothing.
 */
import { AudioPlayer } from './audio-player';

export class FakeAudioPlayer extends AudioPlayer {
  readonly played: string[] = [];
  readonly preloaded: { key: string; asset: string }[] = [];
  readonly nativePlayed: string[] = [];
  refuse = false;
  async play(asset: string): Promise<void> {
    // Recorded before the refusal, so a refused sound still shows in `played`.
    this.played.push(asset);
    if (this.refuse) throw new Error('NotAllowedError');
  }
  async preloadNative(key: string, asset: string): Promise<void> {
    this.preloaded.push({ key, asset });
  }
  async playNative(key: string): Promise<void> {
    this.nativePlayed.push(key);
  }
}
