/*
 * Runs the platform adapters against fake plugins and a fake browser window, and checks what
 * reaches them. `setUp` builds the injector for one kind of platform and returns the list in which
 * the fakes log their calls; a test then injects an adapter, uses it and compares that list. It
 * has to run before the first `TestBed.inject`, because the injector can't be configured once it
 * exists. The display preferences at the end are built directly and read the test's own document
 * and globals instead.
 */
import { BrowserDisplayPreferences } from './display-preferences';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { AudioPlayer } from './audio-player';
import { InstalledAppCheck } from './installed-app-check';
import { providePhoneFacilities } from './index';
import { OutsideOpener } from './outside-opener';
import { PlatformInfo } from './platform-info';
import {
  APP_LAUNCHER_PLUGIN,
  BROWSER_WINDOW,
  CAPACITOR_RUNTIME,
  GEOLOCATION_PLUGIN,
  NATIVE_AUDIO_PLUGIN,
  SHARE_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
  STATUS_BAR_PLUGIN,
} from './plugins';
import { PositionSource } from './position-source';
import { RouteHandoff } from './route-handoff';
import { RunFlags } from './run-flags';
import { ShareSheet, type ShareOptions } from './share-sheet';
import { SystemBars } from './system-bars';

/**
 * Of these, only 'web' makes the fake runtime report that it isn't native.
 */
type Kind = 'ios' | 'android' | 'web';

/** Fakes of the Capacitor plugins and the browser window, recording every call. */
function setUp(kind: Kind, { canShare = true, storageFails = false, audioRefuses = false } = {}) {
  // One list shared by all the recording fakes, so comparing it checks the order of calls across
  // plugins as well as their arguments.
  const calls: unknown[][] = [];
  // Makes a fake method that logs its name and arguments, then resolves to `answer`. The body of
  // an async function runs at once up to its first await, so the call is logged even when the test
  // doesn't await the adapter.
  const record =
    (name: string, answer: unknown = undefined) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    };
  // Stands behind the fake session storage and is handed back, so that a test can look at what was
  // written without going through the adapter.
  const storage = new Map<string, string>();
  // For one token the last provider wins, so the fakes listed after `providePhoneFacilities()`
  // replace any provider it registers for the same tokens.
  TestBed.configureTestingModule({
    providers: [
      providePhoneFacilities(),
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
      { provide: GEOLOCATION_PLUGIN, useValue: { getCurrentPosition: record('Geolocation') } },
      {
        provide: SHARE_PLUGIN,
        useValue: { share: record('Share.share'), canShare: async () => ({ value: canShare }) },
      },
      { provide: STATUS_BAR_PLUGIN, useValue: { setStyle: record('StatusBar.setStyle') } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: record('SplashScreen.hide') } },
      {
        provide: NATIVE_AUDIO_PLUGIN,
        useValue: { preload: record('NativeAudio.preload'), play: record('NativeAudio.play') },
      },
      {
        provide: BROWSER_WINDOW,
        useValue: {
          open: (...args: unknown[]) => calls.push(['window.open', ...args]),
          sessionStorage: {
            getItem: (key: string) => {
              // With `storageFails`, both reading and writing throw, as when a web view denies
              // access to storage altogether.
              if (storageFails) throw new Error('SecurityError');
              return storage.get(key) ?? null;
            },
            setItem: (key: string, value: string) => {
              if (storageFails) throw new Error('QuotaExceededError');
              storage.set(key, value);
            },
          },
          console: { log: record('console.log'), error: record('console.error') },
          // Creating the element logs nothing; playing it does, and before a refusal is thrown, so
          // a test can see both the attempt and its error.
          createAudio: (src: string) => ({
            play: async () => {
              calls.push(['audio.play', src]);
              if (audioRefuses) throw new Error('NotAllowedError');
            },
          }),
        },
      },
    ],
  });
  return { calls, storage };
}

const SHARE: ShareOptions = {
  message: 'Hola',
  subject: 'Asunto',
  files: ['', ''],
  url: '',
  chooserTitle: 'Elija',
};

describe('platform query', () => {
  it.each<[Kind, boolean, boolean, boolean]>([
    ['ios', true, false, true],
    ['android', false, true, true],
    ['web', false, false, false],
  ])('on %s: iOS %s, Android %s, native %s', (kind, ios, android, native) => {
    setUp(kind);
    const platform = TestBed.inject(PlatformInfo);
    expect([platform.isIos(), platform.isAndroid(), platform.isNative()]).toEqual([
      ios,
      android,
      native,
    ]);
  });
});

describe('outside opener', () => {
  // On the web the two paths differ in the window features, and both include noopener. In a native
  // shell either path ends in the same launcher call, without features. The space in the telephone
  // address must survive, as the address is passed on without encoding.
  it.each<[Kind, 'direct' | 'browser', string, unknown[]]>([
    [
      'web',
      'direct',
      'https://a.example/x',
      ['window.open', 'https://a.example/x', '_system', 'location=no,toolbar=no,noopener'],
    ],
    [
      'web',
      'direct',
      'tel://809 555-0100',
      ['window.open', 'tel://809 555-0100', '_system', 'location=no,toolbar=no,noopener'],
    ],
    [
      'web',
      'browser',
      'mailto:a@b.example',
      ['window.open', 'mailto:a@b.example', '_system', 'noopener'],
    ],
    [
      'ios',
      'direct',
      'https://a.example/x',
      ['AppLauncher.openUrl', { url: 'https://a.example/x' }],
    ],
    [
      'android',
      'browser',
      'fb://facewebmodal/f?href=https://m.facebook.com/x',
      ['AppLauncher.openUrl', { url: 'fb://facewebmodal/f?href=https://m.facebook.com/x' }],
    ],
  ])('on %s, the %s path opens %s unchanged', (kind, path, url, expected) => {
    const { calls } = setUp(kind);
    const opener = TestBed.inject(OutsideOpener);
    // Only the direct path takes window features; on the web the expected call carries them with
    // noopener appended.
    if (path === 'direct') opener.openDirect(url, 'location=no,toolbar=no');
    else opener.openInBrowser(url);
    // Nothing is awaited before this check, so the opener has to reach the window or the plugin
    // within the same synchronous call. Comparing the whole list also rules out a second opening.
    expect(calls).toEqual([expected]);
  });
});

describe('installed-app check', () => {
  // The id goes to the launcher plugin as the address, unchanged, whether it is a scheme or a
  // package name; the answer is the plugin's `value` unwrapped.
  it.each([
    ['fb://', true],
    ['com.instagram.android', false],
  ])('%s installed: %s', async (id, installed) => {
    const { calls } = setUp('ios');
    expect(await TestBed.inject(InstalledAppCheck).isInstalled(id)).toBe(installed);
    expect(calls).toEqual([['AppLauncher.canOpenUrl', { url: id }]]);
  });
});

// The timeout is 2^31 - 1 milliseconds, nearly 25 days, so in practice the request waits as long
// as the device needs.
it('asks for the position with the default options and no ten-second limit', async () => {
  const { calls } = setUp('web');
  await TestBed.inject(PositionSource).getCurrentPosition();
  expect(calls).toEqual([
    ['Geolocation', { enableHighAccuracy: false, maximumAge: 0, timeout: 2_147_483_647 }],
  ]);
});

describe('route hand-off', () => {
  // The origin comes as a pair of numbers and the destination as text, which is why the final zero
  // of -70.6970 is kept. Both are joined by a comma that encodes to %2C. Only iOS gets the maps
  // scheme, with its own parameter names.
  it.each<[Kind, string]>([
    [
      'web',
      'https://www.google.com/maps/dir/?api=1&origin=18.48%2C-69.93&destination=19.4517%2C-70.6970',
    ],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=18.48%2C-69.93&destination=19.4517%2C-70.6970',
    ],
    ['ios', 'maps://?saddr=18.48%2C-69.93&daddr=19.4517%2C-70.6970'],
  ])('on %s opens %s', (kind, url) => {
    const { calls } = setUp(kind);
    TestBed.inject(RouteHandoff).handOff('19.4517,-70.6970', [18.48, -69.93]);
    const [name, target] = calls[0];
    // The recorded argument differs by platform: `window.open` gets the address itself, the
    // launcher plugin an object holding it.
    expect(name === 'window.open' ? target : (target as { url: string }).url).toBe(url);
  });

  // The ampersand and equals sign become %26 and %3D, so the whole text stays inside the
  // destination value and can't add a travel mode of its own.
  it('cannot be steered by a coordinate text that carries parameters', () => {
    const { calls } = setUp('web');
    TestBed.inject(RouteHandoff).handOff('18.4&travelmode=walking', [18, -69]);
    expect(String(calls[0][1])).toContain('destination=18.4%26travelmode%3Dwalking');
  });
});

describe('share sheet', () => {
  // The fake `canShare` isn't recorded, so an empty list means that `share` was never reached, not
  // that the question wasn't asked.
  it('on a browser without a share sheet shares nothing and raises nothing', async () => {
    const { calls } = setUp('web', { canShare: false });
    await TestBed.inject(ShareSheet).share(SHARE);
    expect(calls).toEqual([]);
  });

  it.each<Kind>(['web', 'android'])('on %s hands the options to the sheet', async (kind) => {
    const { calls } = setUp(kind);
    await TestBed.inject(ShareSheet).share({ ...SHARE, url: 'https://store.example/app' });
    // The subject becomes the title, the message the text and the chooser title the dialog title.
    // `toEqual` treats an undefined property like an absent one, so `files` may be left out, but a
    // list of files would fail here.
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

describe('audio', () => {
  // The refusal must reach the caller as a rejection rather than be swallowed, so that the caller
  // can tell that no sound was played.
  it('on the web plays through an audio element and reports a refusal', async () => {
    const { calls } = setUp('web', { audioRefuses: true });
    await expect(TestBed.inject(AudioPlayer).play('assets/sounds/jinggle.mp3')).rejects.toThrow(
      'NotAllowedError',
    );
    expect(calls).toEqual([['audio.play', 'assets/sounds/jinggle.mp3']]);
  });

  // Loading has to come before playing, and both must use the same asset id, since that id is how
  // the plugin finds the loaded sound. The id is the path the app uses; only the asset path gains
  // the public/ prefix.
  it('in the native shell loads the sound natively, then plays it', async () => {
    const { calls } = setUp('android');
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

// On the web neither method may touch its plugin, yet both must still resolve.
describe('status bar and splash screen', () => {
  it.each<[Kind, string[]]>([
    ['web', []],
    ['ios', ['StatusBar.setStyle', 'SplashScreen.hide']],
  ])('on %s calls %j', async (kind, expected) => {
    const { calls } = setUp(kind);
    const bars = TestBed.inject(SystemBars);
    await bars.setDefaultStatusBar();
    await bars.hideSplashScreen();
    expect(calls.map((call) => call[0])).toEqual(expected);
  });
});

describe('per-run flags', () => {
  it('live in session storage', () => {
    const { storage } = setUp('web');
    TestBed.inject(RunFlags).set('musicPlayed', 'true');
    expect(storage.get('musicPlayed')).toBe('true');
    // A flag that was never set reads as null, as in session storage itself, not as undefined or
    // an empty text.
    expect(TestBed.inject(RunFlags).get('bannerShown')).toBeNull();
  });

  // Neither the failing write nor the failing read may reach the caller, and the value must still
  // come back from the same instance.
  it('are kept in memory when the web view refuses session storage', () => {
    setUp('web', { storageFails: true });
    const flags = TestBed.inject(RunFlags);
    flags.set('musicPlayed', 'true');
    expect(flags.get('musicPlayed')).toBe('true');
  });
});

describe('BrowserDisplayPreferences', () => {
  // The root font size and the stubbed globals outlive a test, so both are put back here;
  // otherwise a leftover size would change the next scale that is read.
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    vi.unstubAllGlobals();
  });

  // The scale is the root font size over the usual 16 pixels: 20 / 16 = 1.25 and 12 / 16 = 0.75.
  // Clearing the inline size gives the default, a scale of 1.
  it.each([
    ['', 1],
    ['20px', 1.25],
    ['12px', 0.75],
  ])('with the root text at "%s" reads a text scale of %f', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(new BrowserDisplayPreferences().textScale()).toBe(scale);
  });

  it.each([true, false])('reads reduced motion %s from the media query', (reduce) => {
    // Matches only the exact reduced-motion query, so asking any other question would read false
    // and fail the `true` case.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query === '(prefers-reduced-motion: reduce)',
    }));
    expect(new BrowserDisplayPreferences().reducedMotion()).toBe(reduce);
  });

  // Even without an observer the caller gets a function to stop with, so its clean-up needs no
  // special case. The callback stays silent rather than reporting the element as in view.
  it('reports nothing, and fails nowhere, where elements cannot be watched', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const inView = vi.fn();
    const stop = new BrowserDisplayPreferences().watchInView(document.body, inView);
    stop();
    expect(inView).not.toHaveBeenCalled();
  });
});
