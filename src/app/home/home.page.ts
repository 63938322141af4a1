import { HttpClient } from '@angular/common/http';
import { Component, inject, type OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_SETTINGS } from '../app-settings';
import { BannerAdModalComponent } from '../components/banner-ad-modal/banner-ad-modal.component';
import { IdleTasks } from '../platform/idle-tasks';
import { RunFlags } from '../platform/run-flags';
import { FACEBOOK_PAGE, INSTAGRAM_HANDLE } from '../social-accounts';
import { absolute, RoutePaths } from '../routes';
import { GeolocationService } from '../services/API/geolocation.service';
import type { BannerRecord, SucursalRecord } from '../services/API/records';
import { FLAG_SET, RunFlagKeys } from '../services/API/store-keys';
import { SucursalesService } from '../services/API/sucursales.service';
import type { CollectionAnswer } from '../services/API/collection-source';
import { getList } from '../services/API/list-answer';
import type { Position } from '../platform/position-source';
import type { GlyphName } from '../icons';
import { DistanceMatrixService } from '../services/HELPERS/distance-matrix.service';
import { addDistances, nearestBranch } from '../services/HELPERS/sucursales.helpers';
import { LauncherService } from '../services/UIX/launcher.service';
import {
  LIST_LOADING_MESSAGE,
  LoadingControllerService,
  OVERLAY_DURATION_MS,
} from '../services/UIX/loading-controller.service';
import { SharethisService } from '../services/UIX/sharethis.service';

export const BANNERS_FILE = 'assets/data/banners.json';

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
})
export class HomePage implements OnInit {
  private readonly idleTasks = inject(IdleTasks);
  private readonly sucursalesService = inject(SucursalesService);
  private readonly geolocation = inject(GeolocationService);
  private readonly distances = inject(DistanceMatrixService);
  private readonly loading = inject(LoadingControllerService);
  private readonly launcher = inject(LauncherService);
  private readonly sharethis = inject(SharethisService);
  private readonly runFlags = inject(RunFlags);
  private readonly http = inject(HttpClient);
  private readonly navController = inject(NavController);
  private readonly modals = inject(ModalController);
  protected readonly settings = inject(APP_SETTINGS);

  sucursales: SucursalRecord[] = [];
  myLat?: number;
  myLong?: number;
  readonly sucursalMasCercana = signal<SucursalRecord | undefined>(undefined);
  data?: BannerRecord[];

  /** The position was refused or did not come in time. */
  protected readonly positionMissing = signal(false);
  /** The branches are the stored copy of an earlier run. */
  protected readonly offline = signal(false);

  // The sharing buttons stay folded at the start: they are drawn once the screen is.
  protected readonly shareButtonsShown = signal(false);

  ngOnInit(): void {
    this.idleTasks.whenIdle(() => this.shareButtonsShown.set(true));
    this.sucursales = [];
    const branches = this.sucursalesService.fetchSucursales();
    this.bannerStep();
    void this.findNearestBranch(branches);
  }

  /** Reads the banner list once per run; the flag is set before the read starts. */
  private bannerStep(): void {
    if (this.runFlags.get(RunFlagKeys.bannerShown)) return;
    this.runFlags.set(RunFlagKeys.bannerShown, FLAG_SET);
    void this.loadJsonData();
  }

  private async findNearestBranch(
    branches: Promise<CollectionAnswer<SucursalRecord> | undefined>,
  ): Promise<void> {
    const first = await branches;
    if (!first) return;
    this.sucursales = first.records;
    this.offline.set(first.stored);
    const position = await this.geolocation.positionFor((late) => this.takePosition(late));
    if (!position) {
      this.positionMissing.set(true);
      return;
    }
    this.myLat = position.coords.latitude;
    this.myLong = position.coords.longitude;
    if (this.sucursales.length === 0) {
      void this.loading.presentLoading(LIST_LOADING_MESSAGE, OVERLAY_DURATION_MS);
      const again = await this.sucursalesService.fetchSucursales();
      if (!again) return;
      this.sucursales = again.records;
      this.offline.set(again.stored);
    }
    this.calculateDistance();
    this.sucursalMasCercana.set(nearestBranch(this.sucursales));
    this.positionMissing.set(false);
    await this.loading.dismissLoading();
  }

  /** A tap on the position notice: the position is asked for once more. */
  protected askPositionAgain(): void {
    this.geolocation.askAgain((position) => this.takePosition(position));
  }

  /** A position that came late, or on asking again: the nearest branch follows now. */
  private takePosition(position: Position): void {
    this.myLat = position.coords.latitude;
    this.myLong = position.coords.longitude;
    this.positionMissing.set(false);
    this.calculateDistance();
    this.sucursalMasCercana.set(nearestBranch(this.sucursales));
  }

  loadJsonData(): Promise<BannerRecord[]> {
    return getList<BannerRecord>(this.http, BANNERS_FILE).then((list) => (this.data = list));
  }

  calculateDistance(): void {
    addDistances(this.sucursales, this.myLat ?? NaN, this.myLong ?? NaN, (a, b, c, d) =>
      this.distances.calculateDistance(a, b, c, d),
    );
  }

  launchExternalPage(url: string): void {
    this.launcher.openUrl('', url);
  }

  launchSocialApp(app: string, name: string, fbUrl: string): void {
    try {
      this.launcher.openUrl(app, name, fbUrl);
    } catch {
      // Nothing to tell the user: the page simply does not open.
    }
  }

  launchMediaPage(url: string): void {
    this.launcher.launchMediaPage(url);
  }

  shareApp(): void {
    this.sharethis.shareApp();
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
  protected readonly mediaRoute = RoutePaths.youtubeMedia;
  protected readonly instagramHandle = INSTAGRAM_HANDLE;
  protected readonly facebookPage = FACEBOOK_PAGE;
}
