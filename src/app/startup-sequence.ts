import { inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import { AppLifecycle } from './platform/app-lifecycle/app-lifecycle';
import { AudioPlayer } from './platform/audio-player/audio-player';
import { DiagnosticLog } from './platform/diagnostic-log/diagnostic-log';
import { PlatformInfo } from './platform/platform-info/platform-info';
import { PositionSource } from './platform/position-source/position-source';
import { RunFlags } from './platform/run-flags/run-flags';
import { SystemBars } from './platform/system-bars/system-bars';
import { ContenidoServiceService } from './services/API/contenido-service.service';
import { GeolocationService } from './services/API/geolocation.service';
import { PruebasService } from './services/API/pruebas.service';
import { StorageService } from './services/API/storage.service';
import { FLAG_SET, RunFlagKeys } from './platform/run-flags/run-flag-keys';
import { SucursalesService } from './services/API/sucursales.service';
import { TermsConsent } from './services/API/terms-consent.service';
import { LauncherService } from './services/UIX/launcher.service';

export const JINGLE = 'assets/sounds/jinggle.mp3';

/**
 * The app's start-up, in the order its steps run. The root component runs it once, at its
 * creation; everything here is started, nothing waited for, except where a step says so.
 */
@Injectable({ providedIn: 'root' })
export class StartupSequence {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformInfo);
  private readonly position = inject(PositionSource);
  private readonly systemBars = inject(SystemBars);
  private readonly audio = inject(AudioPlayer);
  private readonly runFlags = inject(RunFlags);
  private readonly log = inject(DiagnosticLog);
  private readonly lifecycle = inject(AppLifecycle);

  run(showTerms: () => void): void {
    this.createServices();
    // What follows waits for the terms' read only.
    void this.injector
      .get(TermsConsent)
      .needed()
      .then((needed) => {
        this.initializeApp(needed);
        if (needed) showTerms();
      });
  }

  /** The services of the start, each doing its creation work (a check, a download) in this order. */
  createServices(): void {
    const order: ProviderToken<unknown>[] = [
      StorageService,
      SucursalesService,
      ContenidoServiceService,
      GeolocationService,
      LauncherService,
      PruebasService,
    ];
    for (const service of order) this.injector.get(service);
  }

  /**
   * Once the terms are read: the phone's own start once it is ready; the three lists again now.
   * `termsNeeded`: a first start, whose terms are shown before anything asks for the position.
   */
  initializeApp(termsNeeded = false): void {
    void this.platform.ready().then(() => this.onPlatformReady(termsNeeded));
    // Their answers are not taken up: the services keep the lists of their first downloads.
    void this.injector.get(SucursalesService).getSucursales();
    void this.injector.get(PruebasService).getPruebas();
    void this.injector.get(ContenidoServiceService).getContenido();
  }

  /**
   * Position (not waited for), status bar, splash screen, the jingle once per run; then, on each
   * return to the foreground, the position once more while the run has none. On a first start the
   * position waits for the terms' acceptance: the phone's permission dialog would otherwise
   * cover terms not yet read, before any screen that uses the position.
   */
  private onPlatformReady(termsNeeded: boolean): void {
    // Through the run's own position, so that the first screen shows the one given here.
    const askPosition = () =>
      this.injector
        .get(GeolocationService)
        .geolocate()
        .catch((error: unknown) => this.log.log('Error getting location', error));
    if (termsNeeded) void this.injector.get(TermsConsent).acceptedInThisRun.then(askPosition);
    else void askPosition();
    this.systemBars.setDefaultStatusBar().catch(() => undefined);
    this.systemBars.hideSplashScreen().catch(() => undefined);
    if (!this.runFlags.get(RunFlagKeys.musicPlayed)) void this.playAudio();
    this.lifecycle.onResume(() => void this.askPositionAgain());
  }

  /**
   * Refused at the start and allowed since in the phone's settings, or location turned on there:
   * the screens that wait for the run's position place their branches once this answers. Only
   * when no dialog would show: the permission dialog itself sends the app back and forth, and
   * asking then would put the refused dialog up again.
   */
  private async askPositionAgain(): Promise<void> {
    const geolocation = this.injector.get(GeolocationService);
    if (geolocation.position() || !(await this.position.permitted())) return;
    if (!geolocation.position()) await geolocation.geolocate().catch(() => undefined);
  }

  /** Starts the jingle; the flag is set only once playback has begun. */
  async playAudio(): Promise<void> {
    this.audio.play(JINGLE).then(
      () => this.runFlags.set(RunFlagKeys.musicPlayed, FLAG_SET),
      () => undefined,
    );
  }
}
