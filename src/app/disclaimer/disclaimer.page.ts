import {
  Component,
  ElementRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { absolute, RoutePaths } from '../routes';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import type { ContenidoRecord, TermsRecord } from '../services/API/records';
import { StorageService } from '../services/API/storage.service';
import { StoreKeys } from '../services/API/store-keys';
import { LoadingControllerService } from '../services/UIX/loading-controller.service';

/** The terms of use: the first content record that is both "HTML" and "LEGAL". */
export function termsRecord(list: readonly ContenidoRecord[]): ContenidoRecord | undefined {
  return list.find((record) => record?.ContentType === 'HTML' && record?.Type === 'LEGAL');
}

@Component({
  selector: 'app-disclaimer',
  templateUrl: 'disclaimer.page.html',
  styleUrl: 'disclaimer.page.scss',
  standalone: false,
})
export class DisclaimerPage implements OnInit, OnDestroy {
  private readonly contenidoService = inject(ContenidoServiceService);
  private readonly loading = inject(LoadingControllerService);
  private readonly storage = inject(StorageService).storage;
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);

  readonly contenido = signal<ContenidoRecord[] | undefined>(undefined);
  readonly contenidoDisclaimer = signal<ContenidoRecord | undefined>(undefined);
  protected readonly acceptInView = signal(false);

  private readonly acceptButton = viewChild('accept', { read: ElementRef<HTMLElement> });
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    const held = this.contenidoService.Contenido;
    this.contenido.set(held);
    if (held && held.length > 0) {
      this.setContenido(held);
      return;
    }
    void this.loading.presentLoading('Un momento');
    void this.contenidoService.getContenido().then((list) => {
      this.setContenido(list);
      void this.loading.dismissLoading();
    });
  }

  setContenido(list: ContenidoRecord[]): void {
    this.contenido.set(list);
    this.contenidoDisclaimer.set(termsRecord(list));
  }

  /** Stores the acceptance and moves on at once; the move does not wait for the write. */
  acceptTerms(): void {
    const record: TermsRecord = { accepted: true };
    this.storage.set(StoreKeys.terms, record).catch(() => undefined);
    void this.navController.navigateForward(absolute(RoutePaths.home));
  }

  protected titleOf(record: ContenidoRecord | undefined): string {
    return typeof record?.Title === 'string' ? record.Title : '';
  }

  /** Brings the accept button into view, smoothly. */
  scrollDown(_event?: Event): void {
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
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
    this.observer?.disconnect();
  }

  /** The arrow hides itself once the accept button is in view. */
  private watchAcceptButton(): void {
    const button = this.acceptButton()?.nativeElement;
    if (!button || this.observer || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(([entry]) =>
      this.acceptInView.set(entry.isIntersecting),
    );
    this.observer.observe(button);
  }
}
