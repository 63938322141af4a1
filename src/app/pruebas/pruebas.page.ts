import { ApplicationRef, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { absolute, RoutePaths } from '../routes';
import { PruebasService } from '../services/API/pruebas.service';
import type { CollectionAnswer } from '../services/API/collection-source';
import type { PruebaRecord } from '../services/API/records';
import { ListScreen } from '../uix/list-screen';
import { nameSheetHandle } from '../uix/kit-names';
import { injectBackStep } from '../uix/back-step';
import {
  LIST_LOADING_MESSAGE,
  LoadingControllerService,
  OVERLAY_DURATION_MS,
} from '../services/UIX/loading-controller.service';
import { PruebaDetalleComponent } from './prueba-detalle.component';
import { CHEVRON_FORWARD_PATH } from '../icons';
import { FASTING, FASTING_LEGEND, type FastingIcon, filterOf, keptBy, NO_FASTING } from './fasting';

/** What a filter entry of the sheet hands over when it is chosen. */
interface SheetChoice {
  route?: string;
}

/** A phone busy drawing a long list is idle within seconds; the pull to refresh waits for it that long. */
const PULL_READY_LATEST_MS = 10_000;

/** Height of one row of the list at the default text size, until its ruler has been drawn. */
export const ROW_HEIGHT = 64;

@Component({
  selector: 'app-pruebas',
  templateUrl: 'pruebas.page.html',
  styleUrl: 'pruebas.page.scss',
  standalone: false,
})
export class PruebasPage extends ListScreen<PruebaRecord> implements OnInit {
  private readonly pruebasService = inject(PruebasService);
  private readonly loading = inject(LoadingControllerService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly stepBack = injectBackStep();
  private readonly appRef = inject(ApplicationRef);

  /** The fasting filter of the route that opened this screen; none on the routes of all tests. */
  protected readonly filter = filterOf(
    this.route.snapshot.pathFromRoot
      .flatMap((snapshot) => snapshot.url.map((segment) => segment.path))
      .join('/'),
  );

  readonly pruebas = signal<PruebaRecord[]>([]);

  protected readonly records = this.pruebas;

  protected readonly chevron = CHEVRON_FORWARD_PATH;
  protected readonly legend = FASTING_LEGEND;

  /**
   * Rows are kept by their place in the list, so that a search or a new order writes other tests
   * into the rows already drawn instead of taking them out of the page and putting others in.
   */
  protected readonly byPosition = (index: number): number => index;

  /** The rows grow with the text when the phone draws it large, as their ruler does. */
  protected readonly rowHeight = ROW_HEIGHT;

  /** The pull to refresh, made once the phone has drawn the screen and is idle. */
  protected readonly pullReady = signal(false);

  constructor() {
    super('nombre', 'pruebas');
    this.idle.whenIdle(() => this.pullReady.set(true), PULL_READY_LATEST_MS);
  }

  async ngOnInit(): Promise<void> {
    void this.loading.presentLoading(LIST_LOADING_MESSAGE, OVERLAY_DURATION_MS);
    const answer = await this.pruebasService.fetchPruebas();
    if (answer) this.show(answer);
    else this.listMissing();
    await this.loading.dismissLoading();
  }

  protected async reload(): Promise<void> {
    const answer = await this.pruebasService.fetchPruebas();
    if (answer) this.show(answer);
    else this.listMissing();
  }

  private show(answer: CollectionAnswer<PruebaRecord>): void {
    this.pruebas.set(keptBy(answer.records, this.filter));
    this.listShown(answer.stored);
    // The rows are made now, in the task that took the list in, so that the phone's next frame
    // draws them; left to the framework's own schedule they came a frame later.
    this.appRef.tick();
  }

  /** "Ver todas": what the back button does, back to the screen before, or home. */
  protected showAll(): void {
    this.stepBack(absolute(RoutePaths.home));
  }

  filterPruebas(filterType: string = RoutePaths.pruebasTodas): void {
    this.navigateTo(filterType);
  }

  navigateTo(page: string, arg: Parameters<NavController['navigateForward']>[1] = {}): void {
    void this.navController.navigateForward(absolute(page), arg);
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Filtrar & Ordenar',
      buttons: [
        { text: '  Orden Alfabético', icon: 'sortlist', handler: () => this.sort() },
        {
          text: '  Requieren ayunas',
          icon: 'ayunatrue',
          role: 'destructive',
          data: { route: RoutePaths.pruebasAyuna },
        },
        {
          text: '  No requieren ayunas',
          icon: 'ayunafalse',
          data: { route: RoutePaths.pruebasNormal },
        },
        // No handler: the kit runs a cancel entry's handler on a tap outside the sheet too.
        { text: '  Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    // The move waits until the sheet is gone. Started from an entry's handler, it ran while the
    // sheet was still leaving: the new screen's overlay came and went meanwhile, and the kit,
    // counting the leaving sheet as still open, never gave the screens back to screen readers.
    // Only a tap on "Cancelar" itself dismisses with the cancel role; outside taps and the back
    // key dismiss as "backdrop" and leave the screen as it is.
    void sheet.onDidDismiss<SheetChoice>().then(({ data, role }) => {
      if (data?.route) this.filterPruebas(data.route);
      else if (role === 'cancel') this.filterPruebas();
    });
    await sheet.present();
  }

  /** The details of one test, in a sheet over the catalogue. */
  async viewPrueba(_id: unknown, prueba?: PruebaRecord): Promise<void> {
    const record = prueba ?? this.pruebas().find((p) => p?._id === _id);
    if (!record) return;
    const modal = await this.modals.create({
      component: PruebaDetalleComponent,
      componentProps: { prueba: record },
      htmlAttributes: { 'aria-label': 'Detalle de la prueba' },
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      // The handle is a control of its own: a tap on it opens the sheet fully or halfway, for
      // a patient who cannot drag.
      handleBehavior: 'cycle',
      // Its text scrolls at half height too: with large text it does not fit there.
      expandToScroll: false,
    });
    nameSheetHandle(modal);
    await modal.present();
  }

  /** The fasting icon of a test, or nothing when its flag is neither true nor false. */
  protected fastingOf(prueba: PruebaRecord): FastingIcon | undefined {
    if (prueba?.requiere_ayuna === true) return FASTING;
    if (prueba?.requiere_ayuna === false) return NO_FASTING;
    return undefined;
  }

  protected nameOf(prueba: PruebaRecord): string {
    const nombre: unknown = prueba?.nombre;
    return typeof nombre === 'string' || typeof nombre === 'number' ? String(nombre) : '';
  }
}
