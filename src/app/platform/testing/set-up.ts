import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_SETTINGS, type AppSettings } from '../../app-settings';
import {
  FakeInstalledAppCheck,
  FakePlatformInfo,
  provideFakePhoneFacilities,
  type FakePlatformKind,
} from './fakes';

/** Outside addresses for tests, short enough to read in an expectation. */
export const TEST_SETTINGS: AppSettings = {
  resultsPortalHost: 'https://portal.example',
  webHost: 'https://lab.example',
  bloodBankUrl: 'https://sangre.example',
  facebookWebRoot: 'https://fb.example/',
  instagramWebRoot: 'https://ig.example/',
  twitterWebRoot: 'https://tw.example/',
  facebookMobileRoot: 'https://m.fb.example/',
  twitterMobileRoot: 'https://m.tw.example/',
  kuvoChatUrl: 'https://chat.example/chatkuvo/chat_kuvo.html',
  videoChannelUrl: 'https://video.example/@lab',
  iosStoreUrl: 'https://apps.example/do/app/Sarvela/id1?mt=8',
  androidStoreUrl: 'https://play.example/store/apps/details?id=do.lab',
  mainPhoneDisplay: '1-809-555-0100',
  mainPhoneDial: '8095550100',
  customerServiceEmail: 'sac@lab.example',
  centralAddress: 'Calle 1, Santo Domingo',
};

/** Lets queued completions (checks, store reads, resolved promises) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Whether a promise has settled by the time the queue is empty. */
export async function state(promise: Promise<unknown>): Promise<'settled' | 'pending'> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done ? 'settled' : 'pending';
}

/** A phone of the given kind, with these apps installed, the router and the test settings. */
export function setUpPhone(
  kind: FakePlatformKind,
  installed: string[] = [],
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  TestBed.configureTestingModule({
    providers: [
      provideFakePhoneFacilities(),
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ...providers,
    ],
  });
  TestBed.inject(FakePlatformInfo).kind = kind;
  const check = TestBed.inject(FakeInstalledAppCheck);
  installed.forEach((id) => check.installed.add(id));
  return check;
}
