/*
 * Tests the contacts screen's class without its template, on a faked platform with a chosen set of
 * installed apps. Cases call the page's methods or an entry's callback and then read the addresses
 * recorded by the fake opener. They cover command names, the choice between app and web address,
 * the displayed values and a launcher that throws.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOutsideOpener, type FakePlatformKind } from '../platform/testing/fakes';
import { settle, setUpPhone } from '../platform/testing/set-up';
import { LauncherService } from '../services/UIX/launcher.service';
import { ContactosPage } from './contactos.page';

function setUp(kind: FakePlatformKind, installed: string[] = []) {
  // Comes first because it prepares the testing module that the page's inject() calls rely on. The
  // returned opened array is the fake's live record, so it can be taken before the page acts.
  setUpPhone(kind, installed);
  const page = TestBed.runInInjectionContext(() => new ContactosPage());
  return { page, opened: TestBed.inject(FakeOutsideOpener).opened };
}

describe('launchExternalApp', () => {
  // Commands are compared with case: 'telefono' is as unknown as 'SMS', and both open nothing
  // without raising an error.
  it.each<[string, string, { path: string; url: string; options?: string }[]]>([
    [
      'TELEFONO',
      '8095550100',
      [{ path: 'direct', url: 'tel://8095550100', options: 'location=no,toolbar=no' }],
    ],
    [
      'EMAIL',
      'sac@lab.example',
      [{ path: 'direct', url: 'mailto:sac@lab.example', options: 'location=no,toolbar=no' }],
    ],
    ['telefono', '8095550100', []],
    ['SMS', '8095550100', []],
  ])('%s with %s opens %j', (command, arg, opened) => {
    const { page, opened: recorded } = setUp('web');
    page.launchExternalApp(command, arg);
    // Phone and email links are recorded synchronously, so this needs no settle(), unlike the
    // social entries below.
    expect(recorded).toEqual(opened);
  });
});

describe('the contact entries', () => {
  // The Facebook app address embeds the page's third argument, which ends in a slash, while the
  // web address has no such slash and so does not come from that argument.
  it.each<[FakePlatformKind, string[], string, string]>([
    ['web', [], 'Teléfono', 'tel://8095550100'],
    ['web', [], 'Email', 'mailto:sac@lab.example'],
    ['web', [], 'Facebook', 'https://fb.example/SarvelaLaboratorioClinico'],
    [
      'ios',
      ['fb://'],
      'Facebook',
      'fb://facewebmodal/f?href=https://fb.example/SarvelaLaboratorioClinico/',
    ],
    ['android', [], 'Facebook', 'https://fb.example/SarvelaLaboratorioClinico'],
    ['android', ['com.instagram.android'], 'Instagram', 'instagram://user?username=rivadereze'],
    ['ios', [], 'Instagram', 'https://ig.example/rivadereze'],
    ['ios', ['twitter://'], 'Twitter', 'twitter://user?screen_name=rivadereze'],
    ['web', [], 'Twitter', 'https://tw.example/rivadereze'],
  ])('on %s with %j installed, "%s" opens %s', async (kind, installed, label, url) => {
    const { page, opened } = setUp(kind, installed);
    // The cast reaches the protected list, and the label serves as the key, so labels must stay
    // unique.
    (page as unknown as { entries: { label: string; open: () => void }[] }).entries
      .find((entry) => entry.label === label)!
      .open();
    await settle();
    expect(opened.map((o) => o.url)).toEqual([url]);
  });

  it('shows the number in its shown form and dials the other', () => {
    const { page } = setUp('web');
    const entries = (page as unknown as { entries: { label: string; value: string }[] }).entries;
    // The phone entry displays '1-809-555-0100' while the case above expects it to dial
    // '8095550100': two separate settings that must be kept in step.
    expect(entries.map((e) => [e.label, e.value])).toEqual([
      ['Teléfono', '1-809-555-0100'],
      ['Email', 'sac@lab.example'],
      ['Facebook', 'SarvelaLaboratorioClinico'],
      ['Instagram', 'rivadereze'],
      ['Twitter', 'rivadereze'],
    ]);
  });
});

it('launchSocialApp discards an error raised while starting the launcher', () => {
  const { page } = setUp('web');
  vi.spyOn(TestBed.inject(LauncherService), 'openUrl').mockImplementation(() => {
    throw new Error('no');
  });
  expect(() => page.launchSocialApp('facebook', 'x', 'y')).not.toThrow();
});
