import {
  Component,
  computed,
  ElementRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DisplayPreferences } from '../platform/display-preferences/display-preferences';
import { absolute, RoutePaths } from '../routes';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import { termsRecord } from '../services/API/content-picks';
import type { ContenidoRecord } from '../services/API/records';
import { TermsConsent } from '../services/API/terms-consent.service';
import { LauncherService } from '../services/UIX/launcher.service';
import { LoadingControllerService } from '../services/UIX/loading-controller.service';
import { APP_SETTINGS } from '../app-settings';
import { markupRefused, markupShown } from '../security/server-markup';
import { LoadState } from '../uix/load-state';

/** The title while the terms cannot be shown. */
export const UNAVAILABLE_TITLE = 'Términos y condiciones';

@Component({
  selector: 'app-disclaimer',
  templateUrl: 'disclaimer.page.html',
  styleUrl: 'disclaimer.page.scss',
  standalone: false,
})
export class DisclaimerPage implements OnInit, OnDestroy {
  private readonly contenidoService = inject(ContenidoServiceService);
  private readonly loading = inject(LoadingControllerService);
  private readonly consent = inject(TermsConsent);
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly launcher = inject(LauncherService);
  private readonly settings = inject(APP_SETTINGS);

  readonly contenido = signal<ContenidoRecord[] | undefined>(undefined);
  readonly contenidoDisclaimer = signal<ContenidoRecord | undefined>(undefined);
  protected readonly acceptInView = signal(false);
  private readonly loadState = new LoadState();
  /** The content could not be had, or holds no terms to show: the patient is asked to retry. */
  protected readonly unavailable = this.loadState.failed;
  private readonly termsText = computed(() => {
    const description: unknown = this.contenidoDisclaimer()?.description;
    return typeof description === 'string' && description.trim() !== '';
  });
  /** The terms came, but the cleaner will not show them: as unavailable as with no connection. */
  protected readonly termsRefused = computed(() =>
    markupRefused(this.contenidoDisclaimer()?.description),
  );
  /** Acceptance is possible only for terms that are on the screen. */
  protected readonly termsShown = computed(
    () => this.termsText() && markupShown(this.contenidoDisclaimer()?.description),
  );

  /**
   * The terms, or the cleaner that shows them, are still on their way: their room is kept, so
   * that the button below stays put when they come.
   */
  protected readonly termsAwaited = computed(
    () => !this.unavailable() && !this.termsRefused() && !this.termsShown(),
  );

  private readonly acceptButton = viewChild('accept', { read: ElementRef<HTMLElement> });
  private readonly display = inject(DisplayPreferences);
  private stopWatching?: () => void;

  ngOnInit(): void {
    this.contenido.set(this.contenidoService.Contenido);
    // A held list is shown at once, with no overlay; otherwise the download, under "Un momento".
    const held = this.contenidoService.held();
    if (held) this.setContenido(held);
    else void this.requestContenido();
  }

  /** "Reintentar": the content is asked for once more; the line goes while it is. */
  retry(): void {
    void this.loadState.retry(() => {
      this.unavailable.set(false);
      return this.requestContenido();
    });
  }

  setContenido(list: ContenidoRecord[]): void {
    this.contenido.set(list);
    this.contenidoDisclaimer.set(termsRecord(list));
    this.unavailable.set(!this.termsText());
  }

  private requestContenido(): Promise<void> {
    void this.loading.presentLoading('Un momento');
    return this.contenidoService.fetchContenido().then((answer) => {
      void this.loading.dismissLoading();
      if (answer) this.setContenido(answer.records);
      else this.unavailable.set(true);
    });
  }

  /** The laboratory's number, the contacts screen's, for a patient the terms could not reach. */
  callLaboratory(): void {
    this.launcher.phoneKUVO(this.settings.mainPhoneDial);
  }

  /** Stores the acceptance and moves on at once; the move does not wait for the write. */
  acceptTerms(): void {
    // Consent is recorded only for terms the patient could read.
    if (!this.termsShown()) return;
    this.consent.accept();
    void this.navController.navigateForward(absolute(RoutePaths.home));
  }

  protected titleOf(record: ContenidoRecord | undefined): string {
    if (typeof record?.Title === 'string') return record.Title;
    return this.unavailable() ? UNAVAILABLE_TITLE : '';
  }

  /** Brings the accept button into view, smoothly. */
  scrollDown(_event?: Event): void {
    const still = this.display.reducedMotion();
    this.acceptButton()?.nativeElement.scrollIntoView({
      behavior: still ? 'auto' : 'smooth',
      block: 'center',
    });
  }

  // The screen has no menu button; neither may a swipe open the menu over it.
  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false);
    this.watchAcceptButton();
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
  }

  /** The arrow hides itself once the accept button is in view. */
  private watchAcceptButton(): void {
    const button = this.acceptButton()?.nativeElement;
    if (!button || this.stopWatching) return;
    this.stopWatching = this.display.watchInView(button, (visible) =>
      this.acceptInView.set(visible),
    );
  }
}
