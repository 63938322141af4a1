/*
 * Checks which address LauncherService opens, and by which of two routes. A known social network
 * goes through the installed-app check and ends in the 'browser' path, with the app's own address
 * or the web page. Everything else, including phone, mail and chat, takes the 'direct' path at
 * once. The fakes record the questions asked and the addresses opened, so tests on the first route
 * must settle before reading them, while the second can be read immediately.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  FakeOutsideOpener,
  FakePlatformInfo,
  type FakePlatformKind,
} from '../../platform/testing/fakes';
import { settle, setUpPhone } from '../../platform/testing/set-up';
import { LauncherService } from './launcher.service';

/**
 * `installed` lists the ids the fake check answers yes to: URL schemes on iOS, package names on
 * Android. `opened` is taken before the launcher acts, so it works only as long as the fake adds
 * to that same array.
 */
function setUp(kind: FakePlatformKind, installed: string[] = []) {
  const check = setUpPhone(kind, installed);
  return {
    launcher: TestBed.inject(LauncherService),
    opened: TestBed.inject(FakeOutsideOpener).opened,
    check,
  };
}

/**
 * Passed as the third argument in every row of the table below, yet it shows up only in the
 * address for the installed Facebook app; the other rows prove it is ignored there.
 */
const FB_MOBILE = 'https://m.facebook.com/SarvelaLaboratorioClinico';

describe('openUrl with a social network', () => {
  // The last column is the id the check must be asked about. It is undefined on the web, where no
  // question is asked: the second web row has both Facebook ids installed and still opens the web
  // page.
  it.each<[FakePlatformKind, string[], string, string, string, string | undefined]>([
    // platform, installed, network, name, opened, id checked
    [
      'ios',
      ['instagram://'],
      'instagram',
      'rivadereze',
      'instagram://user?username=rivadereze',
      'instagram://',
    ],
    ['ios', [], 'instagram', 'rivadereze', 'https://ig.example/rivadereze', 'instagram://'],
    [
      'android',
      ['com.instagram.android'],
      'instagram',
      'rivadereze',
      'instagram://user?username=rivadereze',
      'com.instagram.android',
    ],
    [
      'android',
      [],
      'instagram',
      'rivadereze',
      'https://ig.example/rivadereze',
      'com.instagram.android',
    ],
    [
      'ios',
      ['fb://'],
      'facebook',
      'SarvelaLaboratorioClinico',
      `fb://facewebmodal/f?href=${FB_MOBILE}`,
      'fb://',
    ],
    [
      'android',
      [],
      'facebook',
      'SarvelaLaboratorioClinico',
      'https://fb.example/SarvelaLaboratorioClinico',
      'com.facebook.katana',
    ],
    [
      'android',
      ['com.twitter.android'],
      'twitter',
      'rivadereze',
      'twitter://user?screen_name=rivadereze',
      'com.twitter.android',
    ],
    ['ios', [], 'twitter', 'rivadereze', 'https://tw.example/rivadereze', 'twitter://'],
    ['web', [], 'instagram', 'rivadereze', 'https://ig.example/rivadereze', undefined],
    [
      'web',
      ['fb://', 'com.facebook.katana'],
      'facebook',
      'SarvelaLaboratorioClinico',
      'https://fb.example/SarvelaLaboratorioClinico',
      undefined,
    ],
  ])('on %s with %j installed, %s opens %s', async (kind, installed, app, name, url, checked) => {
    const { launcher, opened, check } = setUp(kind, installed);
    launcher.openUrl(app, name, FB_MOBILE);
    // openUrl returns before the check has answered, so nothing may be opened yet without this
    // wait.
    await settle();
    expect(opened).toEqual([{ path: 'browser', url }]);
    // Comparing the whole array also proves that the check is asked once and about no other id.
    expect(check.asked).toEqual(checked ? [checked] : []);
  });

  it('opens the web page when the installed-app check fails', async () => {
    const { launcher, opened, check } = setUp('ios');
    // A check that rejects counts as "not installed", so the tap still leads somewhere.
    check.failing = true;
    launcher.openUrl('facebook', 'Pagina', 'https://m.fb.example/Pagina');
    await settle();
    expect(opened).toEqual([{ path: 'browser', url: 'https://fb.example/Pagina' }]);
  });

  it('asks the iOS question first on a platform that answers yes to both', async () => {
    const { launcher, opened, check } = setUp('ios', ['twitter://', 'com.twitter.android']);
    const platform = TestBed.inject(FakePlatformInfo);
    // The fake now says yes to both platforms, and both ids are installed, so the order of the
    // questions alone decides which id is asked about.
    platform.isAndroid = () => true;
    launcher.openUrl('twitter', 'lab');
    await settle();
    expect(check.asked).toEqual(['twitter://']);
    expect(opened.map((o) => o.url)).toEqual(['twitter://user?screen_name=lab']);
  });

  it('gives two quick taps two independent checks, each opening its own target', async () => {
    const { launcher, opened } = setUp('android', ['com.instagram.android']);
    // No wait between the two calls, so both checks are open together. Only Instagram is
    // installed, so the right answers differ, and a target shared between calls would show up as a
    // wrong or repeated address.
    launcher.openUrl('instagram', 'uno');
    launcher.openUrl('twitter', 'dos');
    await settle();
    expect(opened.map((o) => o.url)).toEqual([
      'instagram://user?username=uno',
      'https://tw.example/dos',
    ]);
  });
});

describe('the direct path', () => {
  // Without a known network the second argument is the full address, passed on unchanged, escapes
  // such as %2f included. 'constructor' is there because every plain object inherits a property of
  // that name, so a bare lookup in the network table would find something.
  it.each<[string, (launcher: LauncherService) => void, string]>([
    [
      'openUrl without a network',
      (l) => l.openUrl('', 'https://lab.example/x?a=%2f'),
      'https://lab.example/x?a=%2f',
    ],
    [
      'openUrl with a key outside the table',
      (l) => l.openUrl('youtube', 'https://yt.example/c'),
      'https://yt.example/c',
    ],
    [
      'openUrl with "constructor"',
      (l) => l.openUrl('constructor', 'https://x.example/'),
      'https://x.example/',
    ],
    ['phone, nothing removed', (l) => l.phone('809 555-0100'), 'tel://809 555-0100'],
    ['phoneKUVO', (l) => l.phoneKUVO('8095550100'), 'tel://8095550100'],
    ['email', (l) => l.email('a@lab.example'), 'mailto:a@lab.example'],
    ['emailKUVO', (l) => l.emailKUVO('b@lab.example'), 'mailto:b@lab.example'],
    ['chatKUVO', (l) => l.chatKUVO(), 'https://chat.example/chatkuvo/chat_kuvo.html'],
  ])('%s opens %s', (_case, act, url) => {
    // An installed app is set up on purpose: it must make no difference on this path.
    const { launcher, opened } = setUp('ios', ['fb://']);
    act(launcher);
    // Read without a settle, so this also requires the address to be opened synchronously, within
    // the call.
    expect(opened).toEqual([{ path: 'direct', url, options: 'location=no,toolbar=no' }]);
  });
});

it('launchMediaPage asks the router for the path from the root', () => {
  const { launcher } = setUp('web');
  const router = TestBed.inject(Router);
  // The spy replaces the navigation, so the test needs no route for the page and sees only the
  // path handed over, with its leading slash added by the launcher.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  launcher.launchMediaPage('youtubeMedia');
  expect(navigate).toHaveBeenCalledWith('/youtubeMedia');
});
