import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { APP_LAUNCHER_PLUGIN, BROWSER_WINDOW } from '../plugins';
import { APP_PLUGIN } from '../app-lifecycle/app-lifecycle';
import { CAPACITOR_RUNTIME } from '../platform-info/platform-info';
import { GEOLOCATION_PLUGIN } from '../position-source/position-source';
import { NATIVE_AUDIO_PLUGIN } from '../audio-player/audio-player';
import { SHARE_PLUGIN } from '../share-sheet/share-sheet';
import { SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from '../system-bars/system-bars';

// The real adapters of the phone facilities (each port provides its own), over fakes of what
// they call.

export type Kind = 'ios' | 'android' | 'web';

/** Where the fake window's page is served from. */
export const PAGE_ADDRESS = 'https://app.sarvela.example/';

/** Fakes of the Capacitor plugins and the browser window, recording every call. */
export function setUpAdapters(
  kind: Kind,
  {
    canShare = true,
    storageFails = false,
    audioRefuses = false,
    clipboardRefuses = false,
    /** What the position permission check answers; an error when location services are off. */
    positionPermission = 'granted' as string | Error,
    /** The phone's system, as the web view names it. */
    userAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36',
  } = {},
) {
  const calls: unknown[][] = [];
  // Builds a stub that notes its name and arguments, then resolves with a fixed answer. For
  // example, record('Share.share') called with options adds ['Share.share', options] and resolves
  // to undefined.
  const record =
    (name: string, answer: unknown = undefined) =>
    async (...args: unknown[]) => {
      // The push happens during the call itself, not after a promise settles, so a test can read
      // the list without awaiting the adapter.
      calls.push([name, ...args]);
      return answer;
    };
  // Backs the fake sessionStorage and is returned too, so a test can seed a value or look at what
  // was written.
  const storage = new Map<string, string>();
  const listeners: { eventName: string; listener: () => void }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: CAPACITOR_RUNTIME,
        useValue: { getPlatform: () => kind, isNativePlatform: () => kind !== 'web' },
      },
      {
        provide: APP_LAUNCHER_PLUGIN,
        useValue: {
          openUrl: record('AppLauncher.openUrl', { completed: true }),
          canOpenUrl: async (options: { url: string }) => {
            calls.push(['AppLauncher.canOpenUrl', options]);
            return { value: options.url === 'fb://' };
          },
        },
      },
      {
        provide: GEOLOCATION_PLUGIN,
        useValue: {
          getCurrentPosition: record('Geolocation'),
          // Not added to the recorded calls. A text such as 'granted' becomes the answer for both
          // precise and coarse location, while an Error rejects the check.
          checkPermissions: async () => {
            if (positionPermission instanceof Error) throw positionPermission;
            return { location: positionPermission, coarseLocation: positionPermission };
          },
        },
      },
      {
        provide: SHARE_PLUGIN,
        useValue: { share: record('Share.share') },
      },
      { provide: STATUS_BAR_PLUGIN, useValue: { setStyle: record('StatusBar.setStyle') } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: record('SplashScreen.hide') } },
      {
        provide: NATIVE_AUDIO_PLUGIN,
        useValue: {
          configure: record('NativeAudio.configure'),
          preload: record('NativeAudio.preload'),
          play: record('NativeAudio.play'),
        },
      },
      {
        provide: APP_PLUGIN,
        useValue: {
          addListener: async (eventName: string, listener: () => void) => {
            calls.push(['App.addListener', eventName]);
            // Kept in order of registration, under the event name, so that raise can call the
            // matching ones later.
            listeners.push({ eventName, listener });
            // The handle's remove does nothing: a listener stays registered until the next set-up.
            return { remove: async () => undefined };
          },
          minimizeApp: record('App.minimizeApp'),
          toggleBackButtonHandler: record('App.toggleBackButtonHandler'),
        },
      },
      {
        provide: BROWSER_WINDOW,
        useValue: {
          open: (...args: unknown[]) => calls.push(['window.open', ...args]),
          sessionStorage: {
            getItem: (key: string) => {
              // Thrown synchronously from the read, so a caller needs a try/catch around it;
              // SessionRunFlags then answers from its in-memory copy.
              if (storageFails) throw new Error('SecurityError');
              // A missing key gives null, as real web storage does, while a stored empty text
              // comes back unchanged.
              return storage.get(key) ?? null;
            },
            setItem: (key: string, value: string) => {
              if (storageFails) throw new Error('QuotaExceededError');
              storage.set(key, value);
            },
          },
          console: { log: record('console.log'), error: record('console.error') },
          createAudio: (src: string) => ({
            play: async () => {
              // Recorded before the refusal, so a rejected play still shows up as an attempt.
              calls.push(['audio.play', src]);
              if (audioRefuses) throw new Error('NotAllowedError');
            },
          }),
          copyText: async (text: string) => {
            // The attempt is recorded first here too; the rejection after it is what the share
            // adapter turns into 'not copied'.
            calls.push(['clipboard.writeText', text]);
            if (clipboardRefuses) throw new Error('NotAllowedError');
          },
          pageAddress: () => PAGE_ADDRESS,
          userAgent: () => userAgent,
          shareSheet: canShare ? record('navigator.share') : undefined,
        },
      },
    ],
  });
  /** The phone raises an event of the App plugin, as its native side would. */
  const raise = (eventName: string) =>
    listeners.filter((one) => one.eventName === eventName).forEach((one) => one.listener());
  // The list and the map are the live objects, so they go on filling after this returns. Calling
  // raise runs the matching listeners synchronously, but does not wait for any asynchronous work
  // they start.
  return { calls, storage, raise };
}
