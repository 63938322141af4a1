import { Component, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { APP_SETTINGS } from './app-settings';
import { AudioPlayer } from './platform/audio-player';
import { DiagnosticLog } from './platform/diagnostic-log';
import { PlatformInfo } from './platform/platform-info';
import { PositionSource } from './platform/position-source';
import { RunFlags } from './platform/run-flags';
import { SystemBars } from './platform/system-bars';
import { ContenidoServiceService } from './services/API/contenido-service.service';
import { GeolocationService } from './services/API/geolocation.service';
import { PruebasService } from './services/API/pruebas.service';
import type { TermsRecord } from './services/API/records';
import { StorageService } from './services/API/storage.service';
import { FLAG_SET, RunFlagKeys, StoreKeys } from './services/API/store-keys';
import { SucursalesService } from './services/API/sucursales.service';
import { LauncherService } from './services/UIX/launcher.service';
import { absolute, RoutePaths } from './routes';

/** One line of the side menu. */
export interface MenuEntry {
  title: string;
  /** An absolute route path, or a full web address when `external`. */
  url: string;
  /** Name of one of the app's own icons. */
  icon: string;
  external: boolean;
}

export const JINGLE = 'assets/sounds/jinggle.mp3';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  // The order of these is the order in which the services are created at start-up.
  private readonly sucursalesService = inject(SucursalesService);
  private readonly contenidoService = inject(ContenidoServiceService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly launcher = inject(LauncherService);
  private readonly pruebasService = inject(PruebasService);

  private readonly storage = inject(StorageService).storage;
  private readonly platform = inject(PlatformInfo);
  private readonly position = inject(PositionSource);
  private readonly systemBars = inject(SystemBars);
  private readonly audio = inject(AudioPlayer);
  private readonly runFlags = inject(RunFlags);
  private readonly log = inject(DiagnosticLog);
  private readonly navController = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);

  readonly appPages: readonly MenuEntry[] = [
    { title: 'Inicio', url: absolute(RoutePaths.home), icon: 'apphome', external: false },
    {
      title: 'Resultados',
      url: `${this.settings.resultsPortalHost}/Account/Login?ReturnUrl=%2f`,
      icon: 'resultados',
      external: true,
    },
    {
      title: 'Sucursales',
      url: absolute(RoutePaths.sucursales),
      icon: 'sucursales',
      external: false,
    },
    { title: 'Servicios', url: absolute(RoutePaths.servicios), icon: 'servicios', external: false },
    { title: 'Pruebas', url: absolute(RoutePaths.pruebas), icon: 'pruebas', external: false },
    { title: 'Sobre nosotros', url: absolute(RoutePaths.about), icon: 'nosotros', external: false },
    { title: 'Blog', url: `${this.settings.webHost}/blog/`, icon: 'blogging', external: true },
    { title: 'Contactos', url: absolute(RoutePaths.contactos), icon: 'contacto', external: false },
  ];

  protected readonly year = new Date().getFullYear();

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationError)
        this.log.error('Navigation failed:', event.url, event.error);
    });
    this.storage
      .get(StoreKeys.terms)
      .catch(() => null)
      .then((terms) => this.onTermsRead(terms));
  }

  private onTermsRead(terms: unknown): void {
    this.initializeApp();
    const accepted = (terms as Partial<TermsRecord> | null | undefined)?.accepted;
    if (terms === null || terms === undefined || accepted === false) {
      void this.navController.navigateForward(RoutePaths.disclaimer);
    }
  }

  /** Once the platform is ready: position, status bar, splash screen, jingle; the lists again now. */
  initializeApp(): void {
    this.platform.ready().then(() => {
      this.position
        .getCurrentPosition()
        .catch((error: unknown) => this.log.log('Error getting location', error));
      this.systemBars.setDefaultStatusBar().catch(() => undefined);
      this.systemBars.hideSplashScreen().catch(() => undefined);
      if (!this.runFlags.get(RunFlagKeys.musicPlayed)) void this.playAudio();
    });
    // Their answers are not taken up: the services keep the lists of their first downloads.
    void this.sucursalesService.getSucursales();
    void this.pruebasService.getPruebas();
    void this.contenidoService.getContenido();
  }

  /** Starts the jingle; the flag is set only once playback has begun. */
  async playAudio(): Promise<void> {
    this.audio.play(JINGLE).then(
      () => this.runFlags.set(RunFlagKeys.musicPlayed, FLAG_SET),
      () => undefined,
    );
  }

  launchExternalPage(url: string): void {
    this.launcher.openUrl('', url);
  }

  protected openEntry(entry: MenuEntry): void {
    if (entry.external) {
      this.launchExternalPage(entry.url);
    } else {
      void this.navController.navigateForward(entry.url);
    }
  }
}
