/*
 * Checks the app's dealings with the phone by running it over a fake native side, once as Android
 * and once as iOS. Each test first calls `startAsShell` with the answers the phone should give,
 * then opens a page, acts on it and reads back the recorded plugin calls. The order matters: the
 * bridge is an init script, so it has to be registered before `goto`. Calls arrive asynchronously,
 * so most checks poll; a check that something did not happen usually follows one that shows the
 * start has got far enough. The record belongs to the loaded document and starts empty after a
 * reload.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { FACEBOOK_PAGE, INSTAGRAM_HANDLE } from '../src/app/social-accounts';
import {
  POSITION_NOTICE,
  POSITION_SETTINGS_NOTICE,
  POSITION_SILENT_NOTICE,
} from '../src/app/uix/screen-texts';
import { appSettings } from '../src/environments/settings';
import { expectScreen, openedWindows, shownPage, tapMenuEntry } from './fixtures';
import {
  callsOf,
  expect,
  IDENTITIES,
  nativeCalls,
  PHONE_DEFAULTS,
  raiseNative,
  startAsShell,
  test,
  type Identity,
  type NativeAnswer,
  type NativeCall,
} from './native-bridge';

/**
 * Serves both as the asset's id in the plugin calls and as its path inside the web build, so
 * `preload` and `play` must name the same string.
 */
const JINGLE = 'assets/sounds/jinggle.mp3';
// The position service's defaults, with the largest timer both phones accept for "no limit".
const DEFAULT_POSITION_OPTIONS = {
  enableHighAccuracy: false,
  maximumAge: 0,
  timeout: 2_147_483_647,
};
/** How long home waits for a position before it shows the notice. */
const POSITION_PATIENCE_MS = 10_000;
/**
 * The path gets the `public/` folder in front, giving `public/assets/sounds/jinggle.mp3`, while
 * the id stays without it.
 */
const JINGLE_PRELOAD = { assetId: JINGLE, assetPath: `public/${JINGLE}`, isUrl: false };
/**
 * An answer with `error` reaches the page as a failed call, so the plugin's promise rejects with
 * this message and code.
 */
const REFUSED: NativeAnswer = {
  error: 'Location permission request was denied.',
  code: 'OS-PLUG-GLOC-0003',
};

/**
 * The cast is needed because an entry of the defaults may also be a list of answers; this one is a
 * single answer. Reusing it keeps the granted position the same as the one a phone gives by
 * default.
 */
const GRANTED = PHONE_DEFAULTS['Geolocation.getCurrentPosition'] as NativeAnswer;

/**
 * Gives the same `Plugin.method` form that the answer tables and `callsOf` use, such as
 * `StatusBar.setStyle`.
 */
const key = (call: NativeCall) => `${call.plugin}.${call.method}`;

/** The calls of the start itself; the App plugin's listeners are taken as soon as the kit loads. */
const startCalls = async (page: Page) =>
  (await nativeCalls(page)).filter((call) => call.plugin !== 'App');

/** The audio session that mixes with the patient's own sound and keeps to the silent switch. */
const AS_GUEST = { focus: false };

/** The run flag the jingle sets once it has begun. */
const musicPlayed = (page: Page) => page.evaluate(() => sessionStorage.getItem('musicPlayed'));

// Everything below is registered twice, and `test.use` hands the identity to the fixture that
// picks the user agent. `startAsShell` still needs the identity passed by hand, and the two must
// agree, or the app would see one phone's browser with the other's bridge.
for (const identity of IDENTITIES) {
  test.describe(`in the ${identity} shell`, () => {
    test.use({ identity });

    test.describe('start-up', () => {
      // Registration is allowed here, so that its absence means the app did not ask for it.
      test.use({ serviceWorkers: 'allow' });

      test('asks the position, sets the status bar, then hides the splash, then plays the jingle; no service worker', async ({
        page,
        context,
        problems,
      }) => {
        const workerScripts: string[] = [];
        // Listens on the context, because requests made by a service worker itself are reported
        // there and not on the page. It is attached before the first navigation so that no early
        // request is missed.
        context.on('request', (request) => {
          if (request.url().includes('ngsw')) workerScripts.push(request.url());
        });
        // Replaces the page's timers before the app can set any, so that the later `runFor` can
        // carry them past eleven seconds without a real wait.
        await page.clock.install();
        await startAsShell(page, identity);
        await page.goto('/home');
        await expectScreen(page, 'Inicio');
        await expect.poll(() => musicPlayed(page)).toBe('true');

        const start = await startCalls(page);
        // The first four calls are compared in order and with their options. A step that moves
        // ahead of another fails here even if all of them are still made.
        expect(start.slice(0, 4)).toEqual([
          {
            plugin: 'Geolocation',
            method: 'getCurrentPosition',
            options: DEFAULT_POSITION_OPTIONS,
          },
          { plugin: 'StatusBar', method: 'setStyle', options: { style: 'LIGHT' } },
          { plugin: 'SplashScreen', method: 'hide', options: {} },
          { plugin: 'NativeAudio', method: 'configure', options: AS_GUEST },
        ]);
        // Then the sound loads, while the home screen asks for its own position.
        expect(start.slice(4, 6).map(key).sort()).toEqual([
          'Geolocation.getCurrentPosition',
          'NativeAudio.preload',
        ]);
        // The whole list is compared, so a third request for the position would fail too: one
        // belongs to the start and one to the home screen.
        expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toEqual([
          DEFAULT_POSITION_OPTIONS,
          DEFAULT_POSITION_OPTIONS,
        ]);
        // Past the time by which the web build registers its worker at the latest.
        await page.clock.runFor(11_000);
        // Lets requests set off by the timers just run finish, so that a late worker script would
        // be in the list before it is checked.
        await page.waitForLoadState('networkidle');
        expect(
          await page.evaluate(
            async () => (await navigator.serviceWorker.getRegistrations()).length,
          ),
        ).toBe(0);
        expect(workerScripts).toEqual([]);
        // The status bar and the splash are asked once each; nothing is asked of the web's own ways.
        const all = (await nativeCalls(page)).map(key);
        expect(all.filter((name) => name === 'StatusBar.setStyle')).toHaveLength(1);
        expect(all.filter((name) => name === 'SplashScreen.hide')).toHaveLength(1);
        expect(all).not.toContain('Share.canShare');
        expect(problems).toEqual([]);
      });
    });

    test.describe('a first start', () => {
      test.use({ termsAccepted: false });

      test('asks the position once the terms are accepted, never while they are shown', async ({
        page,
      }) => {
        await startAsShell(page, identity);
        await page.goto('/');
        const terms = await expectScreen(page, 'Términos y condiciones');
        // The phone is ready and its start done, terms on the screen: still no position asked.
        await expect.poll(() => callsOf(page, 'SplashScreen.hide')).toHaveLength(1);
        // The jingle is the last step of the start, so once its flag is set, an empty list of
        // position calls means the start has passed without asking, not that it has yet to ask.
        await expect.poll(() => musicPlayed(page)).toBe('true');
        expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toEqual([]);

        await terms.getByRole('button', { name: 'Acepto los términos y condiciones' }).click();
        await expectScreen(page, 'Inicio');
        // Looks for at least one matching call instead of an exact list, as the number of requests
        // made after acceptance is not what this test settles.
        await expect
          .poll(() => callsOf(page, 'Geolocation.getCurrentPosition'))
          .toContainEqual(DEFAULT_POSITION_OPTIONS);
      });
    });

    test('where the app cannot run, a page in Spanish puts the splash away and offers a call', async ({
      page,
    }) => {
      // Reads a JSON file by its path from the project's root. The type argument is only a promise
      // to the compiler: nothing checks the content, so a renamed setting shows up as `undefined`
      // at run time.
      const read = <T>(...path: string[]): T =>
        JSON.parse(readFileSync(join(__dirname, '..', ...path), 'utf8')) as T;
      const { server } = read<{ server: { errorPath: string } }>('capacitor.config.json');
      // The store build's number: the page is the same in every build.
      const { outside } = read<{ production: { outside: Record<string, string> } }>(
        'src',
        'environments',
        'build-settings.json',
      ).production;
      await startAsShell(page, identity);
      await page.goto(`/${server.errorPath}`);
      await expect(
        page.getByRole('heading', { name: 'Sarvela no puede abrirse en este teléfono' }),
      ).toBeVisible();
      await expect(
        page.getByRole('link', { name: `Llamar al ${outside['mainPhoneDisplay']}` }),
      ).toHaveAttribute('href', `tel:${outside['mainPhoneDial']}`);
      // A single call with empty options: the page has to hide the splash itself, and do it once.
      await expect.poll(() => callsOf(page, 'SplashScreen.hide')).toEqual([{}]);
    });

    test.describe('the phone in dark mode', () => {
      test.use({ colorScheme: 'dark' });

      test("keeps the status bar's dark icons over the app's light header", async ({ page }) => {
        await startAsShell(page, identity);
        await page.goto('/home');
        await expectScreen(page, 'Inicio');
        await expect.poll(() => callsOf(page, 'StatusBar.setStyle')).toEqual([{ style: 'LIGHT' }]);
      });
    });

    test.describe('the jingle', () => {
      // `plays` says whether `play` is called at all, and `flag` what the run flag holds
      // afterwards. The two part ways when `play` is refused or never answered: the call is
      // recorded, yet the flag stays null, because it is set only once the phone has confirmed the
      // sound. A failed `preload` stops the sequence before `play`.
      const CASES: {
        name: string;
        preload: NativeAnswer;
        play: NativeAnswer;
        plays: boolean;
        flag: string | null;
      }[] = [
        {
          name: 'loaded and played',
          preload: { data: {} },
          play: { data: {} },
          plays: true,
          flag: 'true',
        },
        {
          name: 'played, refused by the phone',
          preload: { data: {} },
          play: { error: 'Audio session refused' },
          plays: true,
          flag: null,
        },
        {
          name: 'the asset not found',
          preload: { error: 'Asset Path is missing - public/assets/sounds/jinggle.mp3' },
          play: { data: {} },
          plays: false,
          flag: null,
        },
        {
          name: 'played, never answered',
          preload: { data: {} },
          play: 'never',
          plays: true,
          flag: null,
        },
      ];

      for (const one of CASES) {
        test(`${one.name}: the packaged sound, the run flag ${one.flag ?? 'unset'}`, async ({
          page,
          problems,
        }) => {
          await startAsShell(page, identity, {
            'NativeAudio.preload': one.preload,
            'NativeAudio.play': one.play,
          });
          await page.goto('/home');
          await expectScreen(page, 'Inicio');
          await expect.poll(() => callsOf(page, 'NativeAudio.preload')).toEqual([JINGLE_PRELOAD]);
          // Where no `play` is expected, this poll succeeds at once on the empty list, so it
          // proves little by itself. The same check after the network is idle catches a call that
          // comes late, or a second one.
          await expect
            .poll(() => callsOf(page, 'NativeAudio.play'))
            .toEqual(one.plays ? [{ assetId: JINGLE }] : []);
          await page.waitForLoadState('networkidle');
          expect(await callsOf(page, 'NativeAudio.play')).toEqual(
            one.plays ? [{ assetId: JINGLE }] : [],
          );
          expect(await musicPlayed(page)).toBe(one.flag);
          // Only uncaught exceptions count here, since a failing case may leave other entries
          // among the problems. A refused or missing sound must not end as an unhandled error.
          expect(problems.filter((problem) => problem.startsWith('pageerror'))).toEqual([]);
        });
      }

      test('a second start in the same run plays nothing once the jingle has begun', async ({
        page,
      }) => {
        await startAsShell(page, identity);
        await page.goto('/home');
        await expect.poll(() => musicPlayed(page)).toBe('true');
        // A reload keeps `sessionStorage`, and with it the run flag, but runs the init script
        // again with a new, empty call record. The calls read below are therefore those of the
        // second start alone.
        await page.reload();
        await expectScreen(page, 'Inicio');
        await expect.poll(() => callsOf(page, 'SplashScreen.hide')).toHaveLength(1);
        await page.waitForLoadState('networkidle');
        expect((await nativeCalls(page)).filter((call) => call.plugin === 'NativeAudio')).toEqual(
          [],
        );
      });

      test("joins the phone's audio as a guest once, before the first sound is loaded", async ({
        page,
      }) => {
        await startAsShell(page, identity);
        await page.goto('/home');
        await expect.poll(() => musicPlayed(page)).toBe('true');
        const audio = (await nativeCalls(page)).filter((call) => call.plugin === 'NativeAudio');
        // Method and options are paired in the order received, so this fixes the sequence as well
        // as the count: `configure` first, then one `preload`, then one `play`.
        expect(audio.map((call) => [call.method, call.options])).toEqual([
          ['configure', AS_GUEST],
          ['preload', JINGLE_PRELOAD],
          ['play', { assetId: JINGLE }],
        ]);
      });

      test('the sound the phone is asked for is in the web build the shells carry', () => {
        // `cap sync` copies www/ to the shells' `public` folder, where the plugin reads the path.
        expect(existsSync(join(__dirname, '..', 'www', JINGLE))).toBe(true);
      });
    });

    test.describe('the position', () => {
      test('granted: the home screen names the nearest branch', async ({ page }) => {
        await startAsShell(page, identity);
        const home = await openHome(page);
        await expect(home.locator('.nearest-row .nearest-name')).toHaveText('Sarvela Naco');
        await expect(home.getByText(POSITION_NOTICE)).toHaveCount(0);
        expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toEqual([
          DEFAULT_POSITION_OPTIONS,
          DEFAULT_POSITION_OPTIONS,
        ]);
      });

      test('refused: one log line at start-up, the notice on home, and the rest of the start goes on', async ({
        page,
      }) => {
        // Collected from before the page opens, as the line about the refused position is written
        // during the start.
        const logged: string[] = [];
        page.on('console', (message) => logged.push(message.text()));
        // The start-up's ask and the home screen's are refused; the third is granted.
        await startAsShell(page, identity, {
          'Geolocation.getCurrentPosition': [REFUSED, REFUSED, GRANTED],
        });
        const home = await openHome(page);
        await expect(home.getByText(POSITION_NOTICE)).toBeVisible();
        await expect(home.locator('.nearest-row')).toHaveCount(0);
        await expect.poll(() => musicPlayed(page)).toBe('true');
        // Order is left out on purpose here: the claim is only that these three steps still happen
        // after a refusal.
        expect((await nativeCalls(page)).map(key)).toEqual(
          expect.arrayContaining(['StatusBar.setStyle', 'SplashScreen.hide', 'NativeAudio.play']),
        );
        // Two requests have been refused by now, but only the one made at the start is logged; the
        // home screen shows its notice instead.
        expect(logged.filter((line) => line.startsWith('Error getting location'))).toHaveLength(1);

        // A tap on the notice asks the phone again; granted this time, the branch follows.
        await home.getByText(POSITION_NOTICE).click();
        await expect(home.locator('.nearest-row .nearest-name')).toHaveText('Sarvela Naco');
        expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toHaveLength(3);
      });

      test("refused again after a tap: the notice says where to turn it on; on an iPhone a tap opens the app's settings", async ({
        page,
      }) => {
        // One refusal each for the start, the home screen, the tap on the first notice and, on
        // Android, the tap on the second. The last answer of a list also stands for later calls,
        // so no further request could be granted.
        await startAsShell(page, identity, {
          'Geolocation.getCurrentPosition': [REFUSED, REFUSED, REFUSED, REFUSED],
        });
        const home = await openHome(page);
        await home.getByRole('button', { name: POSITION_NOTICE }).click();
        const settings = home.getByRole('button', { name: POSITION_SETTINGS_NOTICE });
        await expect(settings).toBeVisible();
        // Counted once the second notice is visible, when the refused request behind it is already
        // recorded. The tap that follows can then be measured against this number: unchanged on
        // iOS, one more on Android.
        const asked = (await callsOf(page, 'Geolocation.getCurrentPosition')).length;
        await settings.click();
        if (identity === 'ios') {
          await expect
            .poll(() => callsOf(page, 'AppLauncher.openUrl'))
            .toEqual([{ url: 'app-settings:' }]);
          expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toHaveLength(asked);
        } else {
          // Android has no address for an app's settings: the tap asks the phone once more.
          await expect
            .poll(async () => (await callsOf(page, 'Geolocation.getCurrentPosition')).length)
            .toBe(asked + 1);
          expect(await callsOf(page, 'AppLauncher.openUrl')).toEqual([]);
        }
      });

      test('the position leaves the phone in no request: home and the branches place it here', async ({
        page,
      }) => {
        // Each entry joins a request's address with its body, so a coordinate in either place
        // would be found. Listening starts before the app does, which covers the requests of the
        // start.
        const sent: string[] = [];
        page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
        await startAsShell(page, identity);
        const home = await openHome(page);
        await expect(home.locator('.nearest-row .nearest-name')).toHaveText('Sarvela Naco');
        await tapMenuEntry(page, 'Sucursales');
        // Each branch with its distance from here, worked out on the phone.
        await expect(shownPage(page).getByText('2.98 Kms')).toBeVisible();
        await page.waitForLoadState('networkidle');
        const { latitude, longitude } = (
          GRANTED as { data: { coords: { latitude: number; longitude: number } } }
        ).data.coords;
        // Searches for the number in full and for its first five characters, so a rounded-down
        // coordinate is found too: 18.4861 is also looked for as `18.48`, and -69.9312 as `-69.9`.
        const carrying = (value: number) =>
          sent.filter(
            (line) => line.includes(String(value)) || line.includes(String(value).slice(0, 5)),
          );
        // Guards the next check, which would pass on an empty list if the listener had recorded
        // nothing.
        expect(sent.length).toBeGreaterThan(0);
        expect([...carrying(latitude), ...carrying(longitude)]).toEqual([]);
      });

      test('refused at the start, allowed since: the return to the app shows the nearest branch', async ({
        page,
      }) => {
        // The lists are used up by call, each method counting its own. The start and the home
        // screen take the two refusals; the first return reads `denied` and makes no request, so
        // the granted position is still waiting when the second return reads `granted`.
        await startAsShell(page, identity, {
          'Geolocation.getCurrentPosition': [REFUSED, REFUSED, GRANTED],
          'Geolocation.checkPermissions': [
            { data: { location: 'denied', coarseLocation: 'denied' } },
            { data: { location: 'granted', coarseLocation: 'granted' } },
          ],
        });
        const home = await openHome(page);
        await expect(home.getByText(POSITION_NOTICE)).toBeVisible();
        // An event raised while nobody listens is dropped by the fake native side, so the page's
        // `resume` listener has to be registered before the first one is sent.
        await expect
          .poll(() => callsOf(page, 'App.addListener'))
          .toContainEqual({
            eventName: 'resume',
          });
        // Back from the settings with the permission still refused: no dialog is put up again.
        await raiseNative(page, 'App', 'resume');
        await expect.poll(() => callsOf(page, 'Geolocation.checkPermissions')).toHaveLength(1);
        // Back once more, the position allowed meanwhile.
        await raiseNative(page, 'App', 'resume');
        await expect(home.locator('.nearest-row .nearest-name')).toHaveText('Sarvela Naco');
        await expect(home.getByText(POSITION_NOTICE)).toHaveCount(0);
        // Two requests from the start and home, plus one after the second return. A fourth would
        // mean that the first return, with the permission still denied, had asked as well.
        expect(await callsOf(page, 'Geolocation.getCurrentPosition')).toHaveLength(3);
        // Nothing else of the start is done again.
        expect(await callsOf(page, 'SplashScreen.hide')).toHaveLength(1);
        expect(await callsOf(page, 'NativeAudio.play')).toHaveLength(1);
      });

      test('silent: the start goes on, and home gives up waiting with the notice', async ({
        page,
        problems,
      }) => {
        // Must come before the page loads, so that the home screen's waiting timer is set on the
        // clock this test moves forward.
        await page.clock.install();
        await startAsShell(page, identity, { 'Geolocation.getCurrentPosition': 'never' });
        const home = await openHome(page);
        await expect.poll(() => musicPlayed(page)).toBe('true');
        await expect(home.locator('.nearest-row')).toHaveCount(0);
        // The home screen's own ask has gone out, so its wait has begun.
        await expect.poll(() => callsOf(page, 'Geolocation.getCurrentPosition')).toHaveLength(2);
        // Moves the page's clock by the full ten seconds, which fires the timer that gives up on
        // the position. The phone's answer is `never`, so nothing but that timer can end the wait.
        await page.clock.runFor(POSITION_PATIENCE_MS);
        await expect(home.getByText(POSITION_SILENT_NOTICE)).toBeVisible();
        expect((await startCalls(page)).map(key).slice(0, 3)).toEqual([
          'Geolocation.getCurrentPosition',
          'StatusBar.setStyle',
          'SplashScreen.hide',
        ]);
        expect(problems).toEqual([]);
      });
    });

    test.describe('the launcher', () => {
      const installedCheck = identity === 'ios' ? 'scheme' : 'package';
      const NETWORKS = [
        {
          label: 'Facebook',
          check: { scheme: 'fb://', package: 'com.facebook.katana' },
          app: `fb://facewebmodal/f?href=${appSettings.facebookWebRoot}${FACEBOOK_PAGE}/`,
          web: appSettings.facebookWebRoot + FACEBOOK_PAGE,
        },
        {
          label: 'Instagram',
          check: { scheme: 'instagram://', package: 'com.instagram.android' },
          app: `instagram://user?username=${INSTAGRAM_HANDLE}`,
          web: appSettings.instagramWebRoot + INSTAGRAM_HANDLE,
        },
        {
          label: 'Twitter',
          check: { scheme: 'twitter://', package: 'com.twitter.android' },
          app: `twitter://user?screen_name=${INSTAGRAM_HANDLE}`,
          web: appSettings.twitterWebRoot + INSTAGRAM_HANDLE,
        },
      ];
      // `opens` doubles as a key into the network's entry: with `web`, the address expected is
      // `network.web`. A check that fails counts as not installed, so the visitor still gets to
      // the page.
      const CHECKS: { name: string; answer: NativeAnswer; opens: 'app' | 'web' }[] = [
        { name: 'installed', answer: { data: { value: true } }, opens: 'app' },
        { name: 'not installed', answer: { data: { value: false } }, opens: 'web' },
        { name: 'the check failing', answer: { error: 'Unable to check' }, opens: 'web' },
      ];

      for (const network of NETWORKS) {
        for (const check of CHECKS) {
          test(`${network.label}, its app ${check.name}: asks for the ${installedCheck}, then opens the ${check.opens}`, async ({
            page,
          }) => {
            await startAsShell(page, identity, { 'AppLauncher.canOpenUrl': check.answer });
            await page.goto('/contactos');
            const contacts = await expectScreen(page, 'Contactos');
            // The pattern ties the label to the start of the button's name, so any text that
            // follows it on the button does not matter.
            await contacts.getByRole('button', { name: new RegExp(`^${network.label}`) }).click();
            await expect
              .poll(() => callsOf(page, 'AppLauncher.openUrl'))
              .toEqual([{ url: network[check.opens] }]);
            // Read without polling, because the check comes before the opening, and the opening
            // has already been seen.
            expect(await callsOf(page, 'AppLauncher.canOpenUrl')).toEqual([
              { url: network.check[installedCheck] },
            ]);
            // The web address too has to go through the phone's launcher; a window opened by the
            // page itself would show up here.
            expect(await openedWindows(page)).toEqual([]);
          });
        }
      }

      const DIRECT = [
        { label: 'Teléfono', url: `tel://${appSettings.mainPhoneDial}` },
        { label: 'Email', url: `mailto:${appSettings.customerServiceEmail}` },
      ];
      for (const direct of DIRECT) {
        // The part before the first colon names the test: `tel` for the phone number and `mailto`
        // for the address.
        test(`${direct.label}: opened by the phone as ${direct.url.split(':')[0]}, with no check`, async ({
          page,
        }) => {
          await startAsShell(page, identity);
          await page.goto('/contactos');
          const contacts = await expectScreen(page, 'Contactos');
          await contacts.getByRole('button', { name: new RegExp(`^${direct.label}`) }).click();
          await expect
            .poll(() => callsOf(page, 'AppLauncher.openUrl'))
            .toEqual([{ url: direct.url }]);
          // The default answer to the check is "not installed", so a check made here by mistake
          // would not change what opens; only this empty list would show it.
          expect(await callsOf(page, 'AppLauncher.canOpenUrl')).toEqual([]);
          expect(await openedWindows(page)).toEqual([]);
        });
      }

      test('a web page of the menu: opened by the phone, the app stays', async ({ page }) => {
        // The phone refuses to open the address, which makes this the harder case: even then the
        // app must neither leave its screen nor open a window of its own.
        await startAsShell(page, identity, { 'AppLauncher.openUrl': { error: 'No app for it' } });
        await openHome(page);
        await shownPage(page).getByRole('button', { name: 'Abrir el menú' }).click();
        // `exact` keeps the name from matching a longer entry that merely contains the word.
        await page.locator('ion-menu').getByRole('button', { name: 'Blog', exact: true }).click();
        await expect
          .poll(() => callsOf(page, 'AppLauncher.openUrl'))
          .toEqual([{ url: `${appSettings.webHost}/blog/` }]);
        await expectScreen(page, 'Inicio');
        expect(await openedWindows(page)).toEqual([]);
      });
    });

    test.describe('sharing', () => {
      const STORE_LINK: Record<Identity, string> = {
        ios: appSettings.iosStoreUrl,
        android: appSettings.androidStoreUrl,
      };
      // The three ways a share can end for the page: resolved, rejected and never settled. None of
      // them may change the home screen or surface as an uncaught error.
      const ANSWERS: { name: string; answer: NativeAnswer }[] = [
        { name: 'sent', answer: { data: { activityType: 'com.apple.UIKit.activity.Message' } } },
        { name: 'cancelled', answer: { error: 'Share canceled' } },
        { name: 'never answered', answer: 'never' },
      ];
      for (const one of ANSWERS) {
        test(`the app's store page goes to the share sheet; ${one.name}, home stays as it was`, async ({
          page,
          problems,
        }) => {
          await startAsShell(page, identity, { 'Share.share': one.answer });
          const home = await openHome(page);
          await home.getByRole('button', { name: 'Compartir y redes sociales' }).click();
          await home.getByRole('button', { name: 'Compartir la aplicación' }).click();
          // One call with exactly these fields; only the link differs between the phones, each
          // getting its own store's address.
          await expect
            .poll(() => callsOf(page, 'Share.share'))
            .toEqual([
              {
                title: 'Auto Feria KUVO',
                text: 'Descarga el APP Sarvela',
                url: STORE_LINK[identity],
                dialogTitle: 'Comparte el rututeo',
              },
            ]);
          // The shell has a share sheet: nothing asks whether there is one.
          expect(await callsOf(page, 'Share.canShare')).toEqual([]);
          await expectScreen(page, 'Inicio');
          expect(problems.filter((problem) => problem.startsWith('pageerror'))).toEqual([]);
        });
      }
    });
  });
}

/**
 * Opens home and returns its screen for further lookups. It does not set up the bridge, so
 * `startAsShell` has to be called first, and it does not wait for the start's plugin calls, which
 * callers poll for themselves.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  return expectScreen(page, 'Inicio');
}
