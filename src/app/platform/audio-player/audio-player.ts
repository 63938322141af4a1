import { inject, Injectable, InjectionToken } from '@angular/core';
import { PlatformInfo } from '../platform-info/platform-info';
import { BROWSER_WINDOW } from '../plugins';
import { NativeAudio } from '@capacitor-community/native-audio';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type NativeAudioPlugin = Pick<typeof NativeAudio, 'configure' | 'preload' | 'play'>;

export const NATIVE_AUDIO_PLUGIN = new InjectionToken<NativeAudioPlugin>('NATIVE_AUDIO_PLUGIN', {
  providedIn: 'root',
  factory: () => NativeAudio,
});

/** Packaged sounds: a web audio element on the web, the native audio facility in the shell. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAudioPlayer) })
export abstract class AudioPlayer {
  /** Settles once playback has begun; rejects when the phone refuses to play. */
  abstract play(asset: string): Promise<void>;
  /** Loads a simple native sound under `key`. */
  abstract preloadNative(key: string, asset: string): Promise<void>;
  abstract playNative(key: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAudioPlayer extends AudioPlayer {
  private readonly platform = inject(PlatformInfo);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly nativeAudio = inject(NATIVE_AUDIO_PLUGIN);
  private configured?: Promise<void>;

  async play(asset: string): Promise<void> {
    if (this.platform.isNative()) {
      await this.preloadNative(asset, asset);
      await this.playNative(asset);
      return;
    }
    await this.window.createAudio(asset).play();
  }

  async preloadNative(key: string, asset: string): Promise<void> {
    await this.asGuest();
    // Native paths are relative to the shell's web folder.
    await this.nativeAudio.preload({ assetId: key, assetPath: `public/${asset}`, isUrl: false });
  }

  /**
   * Once, before the first sound: without it the plugin keeps the session that plays on silent
   * and stops the patient's own music. Without focus iOS takes the ambient session (mixes, and
   * the silent switch mutes it) and Android leaves the audio focus to the player that holds it.
   */
  private asGuest(): Promise<void> {
    this.configured ??= this.nativeAudio.configure({ focus: false }).catch(() => undefined);
    return this.configured;
  }

  playNative(key: string): Promise<void> {
    return this.nativeAudio.play({ assetId: key });
  }
}
