import { Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_SETTINGS } from '../app-settings';
import { BannerAdModalComponent } from '../components/banner-ad-modal/banner-ad-modal.component';
import { absolute, RoutePaths } from '../routes';
import { BranchLocator } from '../services/API/branch-locator.service';
import type { CollectionAnswer } from '../services/API/collection-source';
import type { BannerRecord, SucursalRecord } from '../services/API/records';
import type { GlyphName } from '../icons';
import { LauncherService } from '../services/UIX/launcher.service';
import {
  LIST_LOADING_MESSAGE,
  LoadingControllerService,
  OVERLAY_DURATION_MS,
} from '../services/UIX/loading-controller.service';
import { LoadState } from '../uix/load-state';
import { nextTask } from '../platform/idle-tasks/next-task';
import { injectBannerStep } from './banner-step';
import { injectShareEntries } from './share-entries';
import { ShareLine } from './share-line';

/** A row of the screen's list. */
interface ListEntry {
  icon: GlyphName;
  label: string;
  open: () => void;
}

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
  providers: [BranchLocator],
})
export class HomePage implements OnInit {
  private readonly locator = inject(BranchLocator);
  private readonly loading = inject(LoadingControllerService);
  private readonly launcher = inject(LauncherService);
  private readonly bannerStep = injectBannerStep();
  private readonly navController = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly destroyed = inject(DestroyRef);
  protected readonly settings = inject(APP_SETTINGS);

  /** The branches as this screen downloaded them, with their distances once located. */
  readonly sucursales = this.locator.placedBranches;
  readonly sucursalMasCercana = this.locator.sucursalMasCercana;
  data?: BannerRecord[];

  protected readonly positionNotice = this.locator.positionNotice;
  /** The branches card's stored copy, missing list and retry. */
  private readonly branchesState = new LoadState();
  protected readonly offline = this.branchesState.offline;
  protected readonly branchesFailed = this.branchesState.failed;
  protected readonly retrying = this.branchesState.retrying;

  /** Sharing the app, and what it did without a share sheet. */
  protected readonly sharing = new ShareLine();
  protected readonly shareEntries = injectShareEntries(() => this.sharing.share());

  constructor() {
    this.branchesState.retryWhenBackOnline(
      () => this.refreshBranches(),
      () => this.retryBranches(),
    );
  }

  /** The server's branches in place of the stored ones, once it answers; the notice goes then. */
  private async refreshBranches(): Promise<void> {
    const answer = await this.locator.download();
    if (answer) this.offline.set(answer.stored);
  }

  ngOnInit(): void {
    // In a task after the screen's creation, which most starts spend drawing the header.
    void nextTask().then(() => {
      if (this.destroyed.destroyed) return;
      const branches = this.locator.download();
      void this.bannerStep()?.then((list) => (this.data = list));
      void this.findNearestBranch(branches);
    });
  }

  /**
   * The branches first, then the position; an empty first list is asked for once more under the
   * overlay once a position is known. The nearest branch follows from the two through the
   * locator's signals, and so from any position that comes later.
   */
  private async findNearestBranch(
    branches: Promise<CollectionAnswer<SucursalRecord> | undefined>,
  ): Promise<void> {
    const first = await branches;
    this.branchesFailed.set(!first);
    if (!first) return;
    this.offline.set(first.stored);
    await this.locator.locate();
    if (!this.locator.located()) return;
    if (this.sucursales().length === 0) {
      void this.loading.presentLoading(LIST_LOADING_MESSAGE, OVERLAY_DURATION_MS);
      const again = await this.locator.download();
      if (!again) return;
      this.offline.set(again.stored);
    }
    await this.loading.dismissLoading();
  }

  /** "Reintentar": the branches are asked for once more, and the nearest follows from them. */
  protected async retryBranches(): Promise<void> {
    let branches: Promise<CollectionAnswer<SucursalRecord> | undefined> | undefined;
    // The retry is the download alone: the position that follows may take its time.
    await this.branchesState.retry(() => (branches = this.locator.download()));
    if (branches) await this.findNearestBranch(branches);
  }

  /** A tap on the position notice: the position is asked for once more. */
  protected askPositionAgain(): void {
    this.locator.askAgain();
  }

  launchExternalPage(url: string): void {
    this.launcher.openPage(url);
  }

  navigateTo(page: string, params: Record<string, string> = {}): void {
    const options = Object.keys(params).length ? { queryParams: params } : {};
    void this.navController.navigateForward(absolute(page), options);
  }

  /** Shows one banner full size. */
  async openModal(banner: BannerRecord): Promise<void> {
    const modal = await this.modals.create({
      component: BannerAdModalComponent,
      componentProps: { image: banner.Image, xlink: String(banner.Link) },
      htmlAttributes: { 'aria-label': 'Anuncio' },
    });
    await modal.present();
  }

  protected readonly listEntries: readonly ListEntry[] = [
    {
      icon: 'domicilio',
      label: 'Servicio a domicilio',
      open: () => this.navigateTo(RoutePaths.domicilio),
    },
    {
      icon: 'pruebas',
      label: 'Catálogo de pruebas',
      open: () => this.navigateTo(RoutePaths.pruebas),
    },
    {
      icon: 'bancosangre',
      label: 'Banco de sangre',
      open: () => this.launchExternalPage(this.settings.bloodBankUrl),
    },
  ];

  protected readonly routes = RoutePaths;
}
