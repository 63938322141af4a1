import { inject, Injectable, InjectionToken } from '@angular/core';
import { type OverlayMaker, suppliedOverlayMaker } from '../../uix/overlay-maker';

type Overlay = HTMLIonLoadingElement;

/**
 * Loads the waiting overlay's own code, once, and completes with its maker. A load that fails is
 * tried again at the next call.
 */
export const LOAD_OVERLAY_CODE = new InjectionToken<() => Promise<OverlayMaker>>(
  'load the waiting overlay code',
  {
    providedIn: 'root',
    factory: () => {
      let loading: Promise<OverlayMaker> | undefined;
      return () =>
        (loading ??= import('../../uix/loading-overlay-code').then(
          () => suppliedOverlayMaker()!,
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        ));
    },
  },
);

/**
 * Makes one of the kit's waiting overlays, its code loaded first when need be. Once the code is
 * there (loaded by this service or brought by the screen) an overlay is made without waiting for
 * anything else, since a dismissal that comes before the overlay exists cannot take it away.
 */
export const CREATE_LOADING_OVERLAY = new InjectionToken<OverlayMaker>('create a waiting overlay', {
  providedIn: 'root',
  factory: () => {
    const loadCode = inject(LOAD_OVERLAY_CODE);
    return async (options) => (suppliedOverlayMaker() ?? (await loadCode()))(options);
  },
});

/** How long a waiting overlay stays when nothing takes it away. */
export const OVERLAY_DURATION_MS = 2000;
/** What the list screens say while their list is on its way. */
export const LIST_LOADING_MESSAGE = 'Cargando';

/** One ask for an overlay: the overlay once it exists, and whether it was dismissed before. */
interface OverlayAsk {
  overlay?: Overlay;
  dismissed: boolean;
}

/** The waiting overlay in front of a screen. Overlays are neither counted nor stacked. */
@Injectable({ providedIn: 'root' })
export class LoadingControllerService {
  private readonly createOverlay = inject(CREATE_LOADING_OVERLAY);
  private readonly loadCode = inject(LOAD_OVERLAY_CODE);
  private lastAsk?: OverlayAsk;

  /** The overlay created last; replaced by each new one, kept after it has gone. */
  loader?: Overlay;

  /** Loads the overlay's code ahead of its first use, so that the first overlay is quick to exist. */
  prepare(): void {
    this.loadCode().catch(() => undefined);
  }

  /** An overlay that removes itself after `_duration` ms. */
  presentLoading(_message = 'Un momento...', _duration = OVERLAY_DURATION_MS): Promise<Overlay> {
    return this.present(_message, _duration);
  }

  /**
   * An overlay that stays until it is dismissed; the duration is accepted and not used. No screen
   * waits this way yet; it is kept for one whose wait has no known end.
   */
  presentDataLoader(_message = 'Un momento...', _duration?: number): Promise<Overlay> {
    return this.present(_message);
  }

  /**
   * Takes away the last overlay asked for: at once when it exists (one that has gone already is
   * left be), and as soon as it is made when it does not exist yet, so that it is never shown
   * over what the screen has drawn meanwhile.
   */
  async dismissLoading(): Promise<void> {
    const ask = this.lastAsk;
    if (ask && !ask.overlay) {
      ask.dismissed = true;
      return;
    }
    const overlay = this.loader;
    if (!overlay) return;
    // What it waited for is on the screen already: the overlay is hidden before the next frame,
    // whatever its state. One still presenting is only dismissed by the kit once its fade-in has
    // ended, and would stay over the screen until then.
    overlay.style?.setProperty('display', 'none', 'important');
    overlay.animated = false;
    await overlay.dismiss();
  }

  private async present(message: string, duration?: number): Promise<Overlay> {
    const ask: OverlayAsk = { dismissed: false };
    this.lastAsk = ask;
    const overlay = await this.createOverlay({
      message,
      spinner: 'circles',
      translucent: true,
      duration,
    });
    ask.overlay = overlay;
    this.loader = overlay;
    if (ask.dismissed) overlay.remove();
    else await overlay.present();
    return overlay;
  }
}
