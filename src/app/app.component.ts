import {
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
  type Type,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { first } from 'rxjs';
import { APP_SETTINGS } from './app-settings';
import { BackButton } from './back-button';
import { DiagnosticLog } from './platform/diagnostic-log/diagnostic-log';
import { IdleSteps } from './platform/idle-tasks/idle-steps';
import { IdleTasks } from './platform/idle-tasks/idle-tasks';
import { LauncherService } from './services/UIX/launcher.service';
import { LoadingControllerService } from './services/UIX/loading-controller.service';
import { absolute, RoutePaths } from './routes';
import { StartupSequence } from './startup-sequence';
import { nextTask } from './platform/idle-tasks/next-task';
import type { MenuEntry } from './side-menu/menu-entry';

export { JINGLE } from './startup-sequence';

/**
 * A start that opens on a long list keeps the phone busy for a second or more; the entries of a
 * closed menu can wait that long, since opening the menu draws them at once.
 */
const MENU_ENTRIES_LATEST_MS = 10_000;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly startup = inject(StartupSequence);
  private readonly injector = inject(Injector);
  private readonly log = inject(DiagnosticLog);
  private readonly navController = inject(NavController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly outlet = viewChild(IonRouterOutlet);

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

  // The menu is closed at the start on a phone: it is drawn in small steps at idle moments after
  // the first screen (its frame, then one entry at a time), or all at once as soon as it opens.
  private readonly menuSteps = new IdleSteps(
    inject(IdleTasks),
    this.appPages.length + 1,
    MENU_ENTRIES_LATEST_MS,
  );
  protected readonly menuFrameShown = computed(() => this.menuSteps.count() > 0);
  protected readonly menuEntries = computed(() =>
    this.appPages.slice(0, this.menuSteps.count() - 1),
  );

  /** The menu's own code, loaded once the first screen is there or as soon as the menu opens. */
  protected readonly menuCode = signal<Type<unknown> | undefined>(undefined);
  private menuCodeLoaded?: Promise<void>;
  protected readonly opener = (entry: MenuEntry) => this.openEntry(entry);

  protected showMenuEntries(): void {
    void this.loadMenuCode();
    this.menuSteps.all();
  }

  private loadMenuCode(): Promise<void> {
    this.menuCodeLoaded ??= import('./side-menu/side-menu.component').then((code) =>
      this.menuCode.set(code.SideMenuComponent),
    );
    return this.menuCodeLoaded;
  }

  constructor() {
    const idleTasks = inject(IdleTasks);
    const loading = inject(LoadingControllerService);
    const router = inject(Router);
    const events = router.events;
    let started = false;
    events.subscribe((event) => {
      // The start's own failure is no fault: it is answered with home, below.
      if (event instanceof NavigationError && started)
        this.log.error('Navigation failed:', event.url, event.error);
    });
    events
      .pipe(first((event) => event instanceof NavigationEnd || event instanceof NavigationError))
      .subscribe((event) => {
        started = true;
        // A start at an address no route knows (an old or mistyped link) has no screen to keep:
        // it opens home. Later ones keep the screen shown.
        if (event instanceof NavigationError) {
          this.log.log('No screen at the start address, opening home:', event.url);
          void this.navController.navigateRoot(absolute(RoutePaths.home), { replaceUrl: true });
        }
        idleTasks.whenIdle(
          () => void this.loadMenuCode().then(() => this.menuSteps.start()),
          MENU_ENTRIES_LATEST_MS,
        );
        idleTasks.whenIdle(() => loading.prepare());
      });
    inject(BackButton).handle(() => this.outlet()?.canGoBack() ?? false);
    // Each in a task of its own, in this order, so that the phone may answer a tap in between:
    // the start-up sequence, then the first screen; nothing once the app is gone.
    const destroyed = inject(DestroyRef);
    const inTurn = (step: () => void) => () =>
      nextTask().then(() => {
        if (!destroyed.destroyed) step();
      });
    const startUp = inTurn(() =>
      this.startup.run(() => void this.navController.navigateForward(RoutePaths.disclaimer)),
    );
    const firstScreen = inTurn(() => void router.initialNavigation());
    void startUp().then(firstScreen);
  }

  // The root component answers for these two steps by name; the start-up sequence runs them.
  initializeApp(): void {
    this.startup.initializeApp();
  }

  playAudio(): Promise<void> {
    return this.startup.playAudio();
  }

  launchExternalPage(url: string): void {
    // Created by the start-up sequence in its turn, not before.
    this.injector.get(LauncherService).openPage(url);
  }

  protected openEntry(entry: MenuEntry): void {
    if (entry.external) {
      this.launchExternalPage(entry.url);
    } else {
      void this.navController.navigateForward(entry.url);
    }
  }
}
