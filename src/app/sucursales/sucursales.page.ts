import { Component, inject, type OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Position } from '../platform/position-source';
import { absolute, RoutePaths } from '../routes';
import type { CollectionAnswer } from '../services/API/collection-source';
import { GeolocationService } from '../services/API/geolocation.service';
import type { SucursalRecord } from '../services/API/records';
import { SucursalesService } from '../services/API/sucursales.service';
import { DistanceMatrixService } from '../services/HELPERS/distance-matrix.service';
import { addDistances, addPhones, nearestBranch } from '../services/HELPERS/sucursales.helpers';
import { LauncherService } from '../services/UIX/launcher.service';
import {
  LIST_LOADING_MESSAGE,
  LoadingControllerService,
  OVERLAY_DURATION_MS,
} from '../services/UIX/loading-controller.service';
import { NavigateWithService } from '../services/UIX/navigate-with.service';
import { ListScreen } from '../uix/list-screen';

/** Beyond this many kilometres the user is taken to be far from home. */
export const FAR_FROM_HOME_KM = 500;

@Component({
  selector: 'app-sucursales',
  templateUrl: 'sucursales.page.html',
  styleUrl: 'sucursales.page.scss',
  standalone: false,
})
export class SucursalesPage extends ListScreen implements OnInit {
  private readonly geolocation = inject(GeolocationService);
  private readonly sucursalesService = inject(SucursalesService);
  private readonly distances = inject(DistanceMatrixService);
  private readonly navigateWith = inject(NavigateWithService);
  private readonly launcher = inject(LauncherService);
  private readonly loading = inject(LoadingControllerService);
  private readonly navController = inject(NavController);

  readonly sucursales = signal<SucursalRecord[]>([]);
  readonly sucursalMasCercana = signal<SucursalRecord | undefined>(undefined);
  myLat?: number;
  myLong?: number;

  /** The position is known: distances and the nearest branch can be shown. */
  protected readonly located = signal(false);
  /** The position was refused or did not come in time. */
  protected readonly positionMissing = signal(false);

  protected readonly farFromHome = FAR_FROM_HOME_KM;

  constructor() {
    super('name', 'sucursales');
  }

  async ngOnInit(): Promise<void> {
    // Without a position the branches are still listed, only without their distances.
    const position = await this.geolocation.positionFor((late) => this.takePosition(late));
    if (position) this.setPosition(position);
    else this.positionMissing.set(true);

    void this.loading.presentLoading(LIST_LOADING_MESSAGE, OVERLAY_DURATION_MS);
    const answer = await this.sucursalesService.fetchSucursales();
    if (!answer) return;

    // From here to the end nothing waits, so the list is never drawn without its distances.
    this.show(answer);
    void this.loading.dismissLoading();
    this.sort();
  }

  calculateDistance(list: SucursalRecord[] = this.sucursales()): void {
    addDistances(list, this.myLat ?? NaN, this.myLong ?? NaN, (lat1, lat2, long1, long2) =>
      this.distances.calculateDistance(lat1, lat2, long1, long2),
    );
  }

  /** The route from the user's position; without one, the maps app starts from where the phone is. */
  getThere(_event: Event | undefined, sucursal: SucursalRecord): void {
    const destination = `${sucursal.latitud_c},${sucursal.longitud_c}`;
    this.navigateWith.getThere(
      destination,
      this.located() ? [this.myLat ?? NaN, this.myLong ?? NaN] : undefined,
    );
  }

  callSucursal(phone: string): void {
    this.launcher.phone(phone);
  }

  /** A tap on the position notice: the position is asked for once more. */
  protected askPositionAgain(): void {
    this.geolocation.askAgain((position) => this.takePosition(position));
  }

  /** Pull to refresh: the server is asked again and its list replaces the one shown. */
  protected refresh(event: Event): Promise<void> {
    const refreshing = this.sucursalesService.fetchSucursales();
    return this.endRefresh(
      event,
      refreshing.then((answer) => answer && this.show(answer)),
    );
  }

  /** The branch's address, when its record carries one as text. */
  protected addressOf(sucursal: SucursalRecord): string | undefined {
    const direccion: unknown = sucursal.direccion;
    return typeof direccion === 'string' && direccion.trim() !== '' ? direccion : undefined;
  }

  protected goToContactos(): void {
    void this.navController.navigateForward(absolute(RoutePaths.contactos));
  }

  private show(answer: CollectionAnswer<SucursalRecord>): void {
    const list = answer.records;
    if (this.located()) this.calculateDistance(list);
    else addPhones(list);
    this.sucursales.set(list);
    this.sucursalMasCercana.set(this.located() ? nearestBranch(list) : undefined);
    this.offline.set(answer.stored);
    this.loaded.set(true);
  }

  private setPosition(position: Position): void {
    this.myLat = position.coords.latitude;
    this.myLong = position.coords.longitude;
    this.located.set(true);
    this.positionMissing.set(false);
  }

  /** A position that came after the list: the distances and the nearest branch follow now. */
  private takePosition(position: Position): void {
    this.setPosition(position);
    if (!this.loaded()) return;
    const list = this.sucursales();
    this.calculateDistance(list);
    this.sucursales.set([...list]);
    this.sucursalMasCercana.set(nearestBranch(list));
  }
}
