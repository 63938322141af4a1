/*
 * Follows two actions of the home screen to the edge of the phone: sharing the app, and opening a
 * banner and then its link. The platform is faked for each kind, so the tests compare what reached
 * the share sheet, the modal controller or the outside opener.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BannerAdModalComponent } from '../components/banner-ad-modal/banner-ad-modal.component';
import {
  FakeInstalledAppCheck,
  FakeOutsideOpener,
  FakeShareSheet,
  type FakePlatformKind,
} from '../platform/testing/fakes';
import { settle, setUpPhone, TEST_SETTINGS } from '../platform/testing/set-up';
import { SharethisService } from '../services/UIX/sharethis.service';
import { HomePage } from './home.page';

function setUp(kind: FakePlatformKind, extra: (Provider | EnvironmentProviders)[] = []) {
  setUpPhone(kind, [], [provideHttpClient(), provideHttpClientTesting(), ...extra]);
}

describe('shareApp', () => {
  // The texts stay the same on the three platforms; the link alone changes.
  it.each<[FakePlatformKind, string]>([
    ['ios', TEST_SETTINGS.iosStoreUrl],
    ['android', TEST_SETTINGS.androidStoreUrl],
    ['web', ''],
  ])('on %s shares the store link "%s" with the fixed texts', (kind, url) => {
    setUp(kind);
    TestBed.inject(SharethisService).shareApp();
    // The whole list is compared, so a second share would fail the test too.
    expect(TestBed.inject(FakeShareSheet).shared).toEqual([
      {
        message: 'Descarga el APP Sarvela',
        subject: 'Auto Feria KUVO',
        files: ['', ''],
        url,
        chooserTitle: 'Comparte el rututeo',
      },
    ]);
  });
});

it('openModal creates the banner modal with the picture and the link as text', async () => {
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present });
  setUp('web', [{ provide: ModalController, useValue: { create } }]);
  const home = TestBed.runInInjectionContext(() => new HomePage());
  // The link is given as a number against its type: `openModal` passes it through `String`, so 12
  // must arrive as '12'.
  await home.openModal({
    Image: 'https://img.example/b.png',
    Link: 12 as never,
    Social: 'instagram',
    Idx: 3,
  });
  expect(create).toHaveBeenCalledWith({
    component: BannerAdModalComponent,
    componentProps: { image: 'https://img.example/b.png', xlink: '12' },
    htmlAttributes: { 'aria-label': 'Anuncio' },
  });
  expect(present).toHaveBeenCalled();
});

describe('the banner modal link', () => {
  // The app's own address is used just when a phone has Instagram installed; the web row keeps the
  // web address although the app is marked as installed. The link is joined on unchanged, so one
  // that starts with a slash gives a double slash after the web root.
  it.each<[FakePlatformKind, boolean, string, string]>([
    ['ios', true, 'explore/tags/Sarvela/', 'instagram://user?username=explore/tags/Sarvela/'],
    [
      'android',
      true,
      '/explore/tags/feriaSarvela/',
      'instagram://user?username=/explore/tags/feriaSarvela/',
    ],
    ['android', false, 'explore/tags/Sarvela/', 'https://ig.example/explore/tags/Sarvela/'],
    ['ios', false, '/explore/tags/feriaSarvela/', 'https://ig.example//explore/tags/feriaSarvela/'],
    ['web', true, '/explore/tags/feriaSarvela/', 'https://ig.example//explore/tags/feriaSarvela/'],
  ])('on %s, Instagram installed %s, %s opens %s', async (kind, installed, link, url) => {
    const dismiss = vi.fn();
    setUp(kind, [{ provide: ModalController, useValue: { dismiss } }]);
    if (installed) {
      // Both the URL scheme and the package name are marked, so one set-up serves the iOS and the
      // Android rows.
      TestBed.inject(FakeInstalledAppCheck).installed.add('instagram://');
      TestBed.inject(FakeInstalledAppCheck).installed.add('com.instagram.android');
    }
    const modal = TestBed.runInInjectionContext(() => new BannerAdModalComponent());
    // The fields are set by hand here, in place of the `componentProps` that `openModal` hands
    // over.
    modal.image = 'https://img.example/b.png';
    modal.xlink = link;
    modal.launchLink();
    // `launchLink` gives nothing to await, so the pending work is let run before the opener is
    // read.
    await settle();
    expect(TestBed.inject(FakeOutsideOpener).opened).toEqual([{ path: 'browser', url }]);
    expect(modal.banner).toBe('https://img.example/b.png');
    // Following the link must leave the banner open.
    expect(dismiss).not.toHaveBeenCalled();
  });
});
