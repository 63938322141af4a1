/*
 * Pins down waiting overlays and keyed sounds through fakes that record what reaches them. The
 * overlay tests run on a fake clock: creation takes 10 ms and an overlay's own duration counts
 * from its present call, so they move time in steps and read the `gone` flag between them. The
 * sound tests need no clock; they choose shell or web first, then read the player fake's lists.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import {
  FakeAudioPlayer,
  FakePlatformInfo,
  provideFakePhoneFacilities,
} from '../../platform/testing/fakes';
import { LoadingControllerService } from './loading-controller.service';
import { SmartAudioService } from './smart-audio.service';

/** An overlay that goes by dismissal or by its own duration, whichever comes first. */
class FakeOverlay {
  gone = false;
  constructor(
    readonly options: { message: string; duration?: number; spinner: string; translucent: boolean },
  ) {}
  async present() {
    // The timer starts only for a duration above zero, so an overlay without one stays up until it
    // is dismissed. A dismissal does not cancel the timer, which is harmless because it can only
    // set the same flag again.
    if (this.options.duration) setTimeout(() => (this.gone = true), this.options.duration);
  }
  async dismiss() {
    // True only for the call that really takes the overlay away; a second dismissal, or one after
    // the duration has run out, gives false.
    const was = !this.gone;
    this.gone = true;
    return was;
  }
}

function setUpOverlays() {
  const created: FakeOverlay[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LoadingController,
        useValue: {
          // Creation completes later, as the interface kit's does.
          create: (options: FakeOverlay['options']) =>
            new Promise((resolve) =>
              setTimeout(() => {
                const overlay = new FakeOverlay(options);
                // Recorded when creation completes, not when it is asked for: `created` is empty
                // for the first 10 ms, and equal delays keep the overlays in the order of the
                // asks.
                created.push(overlay);
                resolve(overlay);
              }, 10),
            ),
        },
      },
    ],
  });
  return { service: TestBed.inject(LoadingControllerService), created };
}

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  // The sound tests further down share this file and run on real timers, so the fake clock must
  // not outlive an overlay test.
  afterEach(() => vi.useRealTimers());

  it('by default says "Un momento..." with circles, translucent, for 2000 ms', async () => {
    const { service, created } = setUpOverlays();
    void service.presentLoading();
    await vi.advanceTimersByTimeAsync(10);
    expect(created[0].options).toEqual({
      message: 'Un momento...',
      spinner: 'circles',
      translucent: true,
      duration: 2000,
    });
    // The overlay is presented at 10 ms and is due to go at 2010. This step ends at 2009, the last
    // millisecond it is up, and the next one crosses the limit.
    await vi.advanceTimersByTimeAsync(1999);
    expect(created[0].gone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(created[0].gone).toBe(true);
  });

  it('dismissed before it exists, stays up for its whole duration', async () => {
    const { service, created } = setUpOverlays();
    void service.presentLoading('Cargando', 2000);
    await service.dismissLoading();
    await vi.advanceTimersByTimeAsync(1500);
    expect(created[0].gone).toBe(false);
    // 1500 + 510 = 2010 ms: the 10 of creation plus the full 2000 of the duration.
    await vi.advanceTimersByTimeAsync(510);
    expect(created[0].gone).toBe(true);
  });

  it('two overlays, one dismissal: only the second goes at once', async () => {
    const { service, created } = setUpOverlays();
    void service.presentLoading('Uno');
    void service.presentLoading('Dos');
    await vi.advanceTimersByTimeAsync(10);
    await service.dismissLoading();
    expect(created.map((o) => [o.options.message, o.gone])).toEqual([
      ['Uno', false],
      ['Dos', true],
    ]);
    // The reference stays on the overlay created last even though that one has gone by now.
    expect(service.loader).toBe(created[1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(created[0].gone).toBe(true);
  });

  it('the data loader has no duration, and a dismissal with no overlay does nothing', async () => {
    const { service, created } = setUpOverlays();
    await service.dismissLoading();
    void service.presentDataLoader('Espere', 500);
    // A minute is far beyond the 500 ms passed in, so an overlay still up here shows that the
    // value started no timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(created[0].options.duration).toBeUndefined();
    expect(created[0].gone).toBe(false);
  });
});

describe('SmartAudioService', () => {
  function setUpAudio(native: boolean) {
    TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
    TestBed.inject(FakePlatformInfo).native = native;
    return { audio: TestBed.inject(SmartAudioService), player: TestBed.inject(FakeAudioPlayer) };
  }

  it('on the web registers under "loader" by default and plays through a web player', async () => {
    const { audio, player } = setUpAudio(false);
    // The key is the first parameter, so its default is reached by passing undefined in its place.
    audio.preload(undefined, 'assets/sounds/a.mp3');
    await audio.play('loader');
    expect(audio.sounds).toEqual([{ key: 'loader', asset: 'assets/sounds/a.mp3', type: 'html5' }]);
    expect(player.played).toEqual(['assets/sounds/a.mp3']);
  });

  it('in the native shell loads natively and plays the first sound under a key', async () => {
    const { audio, player } = setUpAudio(true);
    audio.preload('tap', 'assets/sounds/a.mp3');
    audio.preload('tap', 'assets/sounds/b.mp3');
    await audio.play('tap');
    expect(audio.audioType).toBe('native');
    expect(player.preloaded.map((p) => p.asset)).toEqual([
      'assets/sounds/a.mp3',
      'assets/sounds/b.mp3',
    ]);
    // The native player is asked by key and the web player by asset, hence 'tap' here and a path
    // in the web tests.
    expect(player.nativePlayed).toEqual(['tap']);
  });

  it('of two sounds registered under one key, plays the first', async () => {
    const { audio, player } = setUpAudio(false);
    audio.preload('tap', 'assets/sounds/a.mp3');
    audio.preload('tap', 'assets/sounds/b.mp3');
    await audio.play('tap');
    expect(player.played).toEqual(['assets/sounds/a.mp3']);
  });

  it('fails for a key that no sound holds', async () => {
    const { audio } = setUpAudio(false);
    await expect(audio.play('nada')).rejects.toThrow('nada');
  });
});
