import { inject, Injectable, InjectionToken } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

type Overlay = HTMLIonLoadingElement;

/**
 * Makes one of the kit's waiting overlays. The overlay's own code loads with the first one, so
 * that the start of the app does not carry it.
 */
export const CREATE_LOADING_OVERLAY = new InjectionToken<
  (options: LoadingOptions) => Promise<Overlay>
>('create a waiting overlay', {
  providedIn: 'root',
  factory: () => async (options) => {
    const [{ loadingController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-loading.js'),
    ]);
    defineCustomElement();
    return loadingController.create(options);
  },
});

/** How long a waiting overlay stays when nothing takes it away. */
export const OVERLAY_DURATION_MS = 2000;
/** What the list screens say while their list is on its way. */
export const LIST_LOADING_MESSAGE = 'Cargando';

/** The waiting overlay in front of a screen. Overlays are neither counted nor stacked. */
@Injectable({ providedIn: 'root' })
export class LoadingControllerService {
  private readonly createOverlay = inject(CREATE_LOADING_OVERLAY);

  /** The overlay created last; replaced by each new one, kept after it has gone. */
  loader?: Overlay;

  /** An overlay that removes itself after `_duration` ms. */
  presentLoading(_message = 'Un momento...', _duration = OVERLAY_DURATION_MS): Promise<Overlay> {
    return this.present(_message, _duration);
  }

  /** An overlay that stays until it is dismissed; the duration is accepted and not used. */
  presentDataLoader(_message = 'Un momento...', _duration?: number): Promise<Overlay> {
    return this.present(_message);
  }

  /** Takes away the last overlay that exists, if any; one that has gone already is left be. */
  async dismissLoading(): Promise<void> {
    await this.loader?.dismiss();
  }

  private async present(message: string, duration?: number): Promise<Overlay> {
    const overlay = await this.createOverlay({
      message,
      spinner: 'circles',
      translucent: true,
      duration,
    });
    this.loader = overlay;
    await overlay.present();
    return overlay;
  }
}
