/*
 * Checks what `shareApp` hands to the share sheet on each platform, and that the sheet's outcome
 * comes back to the caller as it was given.
 */
import { TestBed } from '@angular/core/testing';
import { FakeShareSheet, type FakePlatformKind } from '../../platform/testing/fakes';
import { setUpPhone, TEST_SETTINGS } from '../../platform/testing/set-up';
import { SharethisService } from './sharethis.service';

describe('shareApp', () => {
  it.each<[FakePlatformKind, string]>([
    ['ios', TEST_SETTINGS.iosStoreUrl],
    ['android', TEST_SETTINGS.androidStoreUrl],
    ['web', ''],
  ])('on %s shares the store link "%s" with the fixed texts', (kind, url) => {
    setUpPhone(kind);
    // The result is not awaited: the service calls the sheet before it returns its promise, so the
    // fake can be read straight away.
    TestBed.inject(SharethisService).shareApp();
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

describe('shareApp without a share sheet', () => {
  it('settles with what the sheet did instead, for the screen to say', async () => {
    setUpPhone('web');
    const outcome = { kind: 'not copied', link: 'https://app.sarvela.example/' } as const;
    TestBed.inject(FakeShareSheet).outcome = outcome;
    expect(await TestBed.inject(SharethisService).shareApp()).toEqual(outcome);
  });
});
