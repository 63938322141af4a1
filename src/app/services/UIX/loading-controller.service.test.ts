/*
 * Tests the waiting overlay service with its overlay maker replaced, so the kit's own code is not
 * loaded. Making an overlay takes 10 ms and its entrance can take longer, which lets a dismissal
 * fall before the overlay exists, during its fade-in or once it is up. The tests place it by
 * moving a fake clock, then read the shown, hidden and gone flags of the overlays made.
 */
import { TestBed } from '@angular/core/testing';
import { CREATE_LOADING_OVERLAY, LoadingControllerService } from './loading-controller.service';

/** An overlay that goes by dismissal or by its own duration, whichever comes first. */
class FakeOverlay {
  gone = false;
  shown = false;
  /** Drawn as nothing by the page's style, whatever the kit does with it. */
  hidden = false;
  readonly style = {
    setProperty: (name: string, value: string) => {
      if (name === 'display' && value === 'none') this.hidden = true;
    },
  };
  /**
   * Already settled at the start, so dismissing an overlay that has no entrance time waits for no
   * timer.
   */
  private entrance = Promise.resolve();
  constructor(
    readonly options: { message: string; duration?: number; spinner: string; translucent: boolean },
    private readonly entranceMs = 0,
  ) {}
  async present() {
    this.shown = true;
    // Started before the entrance is awaited, so the duration includes the fade-in: with 2000 and
    // an entrance of 300, the overlay goes 2000 ms after present, not 2300.
    if (this.options.duration) setTimeout(() => (this.gone = true), this.options.duration);
    if (this.entranceMs > 0) {
      this.entrance = new Promise((resolve) => setTimeout(resolve, this.entranceMs));
    }
    await this.entrance;
  }
  /** As the kit's: a dismissal waits until the entrance has ended. */
  async dismiss() {
    await this.entrance;
    const was = !this.gone;
    this.gone = true;
    return was;
  }
  /**
   * Acts at once and does not wait for the entrance. The service uses it in place of `present` for
   * an overlay dismissed before it was made.
   */
  remove() {
    this.gone = true;
  }
}

function setUpOverlays(entranceMs = 0) {
  const created: FakeOverlay[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CREATE_LOADING_OVERLAY,
        // Creation completes later, as the interface kit's does.
        useValue: (options: FakeOverlay['options']) =>
          new Promise((resolve) =>
            setTimeout(() => {
              const overlay = new FakeOverlay(options, entranceMs);
              created.push(overlay);
              resolve(overlay);
            }, 10),
          ),
      },
    ],
  });
  return { service: TestBed.inject(LoadingControllerService), created };
}

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('by default says "Un momento..." with circles, translucent, for 2000 ms', async () => {
    const { service, created } = setUpOverlays();
    // Not awaited, because the promise settles only after the clock has moved; awaiting it here
    // would hang the test.
    void service.presentLoading();
    await vi.advanceTimersByTimeAsync(10);
    expect(created[0].options).toEqual({
      message: 'Un momento...',
      spinner: 'circles',
      translucent: true,
      duration: 2000,
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(created[0].gone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(created[0].gone).toBe(true);
  });

  it('dismissed before it exists, is never shown', async () => {
    const { service, created } = setUpOverlays();
    void service.presentLoading('Cargando', 2000);
    // Settles without the clock: with no overlay yet, the service only marks the pending ask as
    // dismissed and returns.
    await service.dismissLoading();
    await vi.advanceTimersByTimeAsync(10);
    expect(created.map((o) => [o.shown, o.gone])).toEqual([[false, true]]);
  });

  it('dismissed while it fades in, it is hidden at once and goes once its entrance ends', async () => {
    const { service, created } = setUpOverlays(300);
    void service.presentLoading('Cargando', 2000);
    await vi.advanceTimersByTimeAsync(10);
    // Held and awaited later, since it cannot settle before the entrance ends. The service sets
    // the style before its first await, so the next line already finds the overlay hidden.
    const dismissed = service.dismissLoading();
    expect(created.map((o) => [o.shown, o.hidden, o.gone])).toEqual([[true, true, false]]);
    // The entrance runs from 10 to 310 ms, well before the duration would end at 2010, so only the
    // dismissal can have set `gone`.
    await vi.advanceTimersByTimeAsync(300);
    await dismissed;
    expect(created[0].gone).toBe(true);
  });

  it('a dismissal before the second exists leaves the first for its duration', async () => {
    const { service, created } = setUpOverlays();
    void service.presentLoading('Uno');
    await vi.advanceTimersByTimeAsync(10);
    // This ask becomes the last one at once, while `loader` still holds 'Uno'. The dismissal
    // therefore marks 'Dos' and leaves the overlay on screen alone.
    void service.presentLoading('Dos');
    await service.dismissLoading();
    await vi.advanceTimersByTimeAsync(10);
    expect(created.map((o) => [o.options.message, o.shown, o.gone])).toEqual([
      ['Uno', true, false],
      ['Dos', false, true],
    ]);
    // 'Uno' was presented at 10 ms and is due to go at 2010; the clock goes from 20 to 2020.
    await vi.advanceTimersByTimeAsync(2000);
    expect(created[0].gone).toBe(true);
  });

  it('a dismissal once the overlay has been dismissed does not reach the next one', async () => {
    const { service, created } = setUpOverlays();
    void service.presentLoading('Uno');
    await vi.advanceTimersByTimeAsync(10);
    await service.dismissLoading();
    // The last ask already has its overlay, so this call reaches 'Uno' again and leaves no mark
    // that the next ask could inherit.
    await service.dismissLoading();
    void service.presentLoading('Dos');
    await vi.advanceTimersByTimeAsync(10);
    expect(created.map((o) => [o.options.message, o.shown, o.gone])).toEqual([
      ['Uno', true, true],
      ['Dos', true, false],
    ]);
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
    expect(service.loader).toBe(created[1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(created[0].gone).toBe(true);
  });

  it('the data loader has no duration, and a dismissal with no overlay does nothing', async () => {
    const { service, created } = setUpOverlays();
    await service.dismissLoading();
    // The 500 is dropped by the service, which passes on the message alone.
    void service.presentDataLoader('Espere', 500);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(created[0].options.duration).toBeUndefined();
    expect(created[0].gone).toBe(false);
  });
});
