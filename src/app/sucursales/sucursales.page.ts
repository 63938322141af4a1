import { Component, inject, type OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { absolute, RoutePaths } from '../routes';
import { GeolocationService } from '../services/API/geolocation.service';
import type { SucursalRecord } from '../services/API/records';
import { SucursalesService } from '../services/API/sucursales.service';
import { DistanceMatrixService } from '../services/HELPERS/distance-matrix.service';
import { addDistances, nearestBranch } from '../services/HELPERS/sucursales.helpers';
import { LauncherService } from '../services/UIX/launcher.service';
import { LoadingControllerService } from '../services/UIX/loading-controller.service';
import { NavigateWithService } from '../services/UIX/navigate-with.service';

/** Beyond this many kilometres the user is taken to be far from home. */
export const FAR_FROM_HOME_KM = 500;

const PAGE_SIZE = 50;

@Component({
  selector: 'app-sucursales',
  templateUrl: 'sucursales.page.html',
  styleUrl: 'sucursales.page.scss',
  standalone: false,
})
export class SucursalesPage implements OnInit {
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
  readonly terms = signal('');
  readonly column = 'name';
  readonly descending = signal(false);
  readonly order = signal(1);

  protected readonly farFromHome = FAR_FROM_HOME_KM;
  /** Cards drawn so far; a very long answer is drawn a page at a time. */
  protected readonly shownCount = signal(PAGE_SIZE);

  async ngOnInit(): Promise<void> {
    const position = await this.geolocation.geolocate();
    this.myLat = position.coords.latitude;
    this.myLong = position.coords.longitude;

    void this.loading.presentLoading('Cargando', 2000);
    const list = await this.sucursalesService.getSucursales();

    // From here to the end nothing waits, so the list is never drawn without its distances.
    this.calculateDistance(list);
    this.sucursales.set(list);
    this.sucursalMasCercana.set(nearestBranch(list));
    void this.loading.dismissLoading();
    this.sort();
  }

  calculateDistance(list: SucursalRecord[] = this.sucursales()): void {
    addDistances(list, this.myLat ?? NaN, this.myLong ?? NaN, (lat1, lat2, long1, long2) =>
      this.distances.calculateDistance(lat1, lat2, long1, long2),
    );
  }

  sort(): void {
    this.descending.update((descending) => !descending);
    this.order.set(this.descending() ? 1 : -1);
  }

  getThere(_event: Event | undefined, sucursal: SucursalRecord): void {
    this.navigateWith.getThere(`${sucursal.latitud_c},${sucursal.longitud_c}`, [
      this.myLat ?? NaN,
      this.myLong ?? NaN,
    ]);
  }

  callSucursal(phone: string): void {
    this.launcher.phone(phone);
  }

  protected showMore(): void {
    this.shownCount.update((count) => count + PAGE_SIZE);
  }

  protected goToContactos(): void {
    void this.navController.navigateForward(absolute(RoutePaths.contactos));
  }
}
