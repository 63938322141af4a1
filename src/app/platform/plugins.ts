import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Geolocation } from '@capacitor/geolocation';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { NativeAudio } from '@capacitor-community/native-audio';

// The plugins are tokens so that the adapters' choices can be tested with fakes of them.

export type CapacitorRuntime = Pick<typeof Capacitor, 'getPlatform' | 'isNativePlatform'>;
export type AppPlugin = Pick<typeof App, 'addListener' | 'minimizeApp'>;
export type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl' | 'canOpenUrl'>;
export type GeolocationPlugin = Pick<typeof Geolocation, 'getCurrentPosition' | 'checkPermissions'>;
export type SharePlugin = Pick<typeof Share, 'share' | 'canShare'>;
export type StatusBarPlugin = Pick<typeof StatusBar, 'setStyle'>;
export type SplashScreenPlugin = Pick<typeof SplashScreen, 'hide'>;
export type NativeAudioPlugin = Pick<typeof NativeAudio, 'configure' | 'preload' | 'play'>;

/** What the web adapters need of the browser window. */
export interface BrowserWindow {
  open(url: string, target: string, features?: string): unknown;
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  console: Pick<Console, 'log' | 'error'>;
  createAudio(src: string): { play(): Promise<void> };
  /** Puts a text on the clipboard; fails where the browser refuses. */
  copyText(text: string): Promise<void>;
  /** The address the app is served from, for a link to it. */
  pageAddress(): string;
}

export const CAPACITOR_RUNTIME = new InjectionToken<CapacitorRuntime>('CAPACITOR_RUNTIME', {
  providedIn: 'root',
  factory: () => Capacitor,
});
export const APP_PLUGIN = new InjectionToken<AppPlugin>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => App,
});
export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('APP_LAUNCHER_PLUGIN', {
  providedIn: 'root',
  factory: () => AppLauncher,
});
export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('GEOLOCATION_PLUGIN', {
  providedIn: 'root',
  factory: () => Geolocation,
});
export const SHARE_PLUGIN = new InjectionToken<SharePlugin>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => Share,
});
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => StatusBar,
});
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN_PLUGIN', {
  providedIn: 'root',
  factory: () => SplashScreen,
});
export const NATIVE_AUDIO_PLUGIN = new InjectionToken<NativeAudioPlugin>('NATIVE_AUDIO_PLUGIN', {
  providedIn: 'root',
  factory: () => NativeAudio,
});
export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => ({
    open: (url, target, features) => window.open(url, target, features),
    // Read on use: merely touching it throws where the web view refuses storage.
    get sessionStorage() {
      return window.sessionStorage;
    },
    console: window.console,
    createAudio: (src) => new Audio(src),
    copyText: async (text) => {
      if (!window.navigator.clipboard) throw new Error('No clipboard');
      await window.navigator.clipboard.writeText(text);
    },
    pageAddress: () => new URL('/', window.location.href).href,
  }),
});
