/*
 * Checks which address the banner modal opens for different platforms, link paths and states of
 * the Instagram app. The modal is built without its template, its inputs are set by hand, and a
 * fake opener records what the launcher asks for.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import {
  FakeInstalledAppCheck,
  FakeOutsideOpener,
  type FakePlatformKind,
} from '../../platform/testing/fakes';
import { settle, setUpPhone } from '../../platform/testing/set-up';
import { BannerAdModalComponent } from './banner-ad-modal.component';

describe('the banner modal link', () => {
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
    setUpPhone(kind, [], [{ provide: ModalController, useValue: { dismiss } }]);
    if (installed) {
      // One name is a URL scheme and the other an Android package; adding both lets the same setup
      // serve either phone.
      TestBed.inject(FakeInstalledAppCheck).installed.add('instagram://');
      TestBed.inject(FakeInstalledAppCheck).installed.add('com.instagram.android');
    }
    const modal = TestBed.runInInjectionContext(() => new BannerAdModalComponent());
    modal.image = 'https://img.example/b.png';
    modal.xlink = link;
    modal.launchLink();
    // The opener is reached asynchronously, so its record is read only after this.
    await settle();
    expect(TestBed.inject(FakeOutsideOpener).opened).toEqual([{ path: 'browser', url }]);
    expect(modal.banner).toBe('https://img.example/b.png');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
