import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { absolute, RoutePaths } from '../routes';
import { BranchLocator } from '../services/API/branch-locator.service';
import type { SucursalRecord } from '../services/API/records';
import { LauncherService } from '../services/UIX/launcher.service';
import {
  LIST_LOADING_MESSAGE,
  LoadingControllerService,
  OVERLAY_DURATION_MS,
} from '../services/UIX/loading-controller.service';
import { NavigateWithService } from '../services/UIX/navigate-with.service';
import { ListScreen } from '../uix/list-screen';
import { readCoordinate } from '../services/HELPERS/sucursales.helpers';
import { formatDistance, NO_DISTANCE } from '../utils/Pipes/distance.pipe';

/** Beyond this many kilometres the user is taken to be far from home. */
export const FAR_FROM_HOME_KM = 500;

/** How many of the longest names the nearest branch's room is measured from. */
const ROOM_NAMES = 5;

/** The `count` branches with the longest names, in one pass however long the list. */
export function longestNamed(
  branches: readonly SucursalRecord[],
  count = ROOM_NAMES,
): SucursalRecord[] {
  const longest: SucursalRecord[] = [];
  const length = (branch: SucursalRecord) =>
    typeof branch.name === 'string' ? branch.name.length : 0;
  for (const branch of branches) {
    if (longest.length === count && length(branch) <= length(longest[count - 1]!)) continue;
    const at = longest.findIndex((kept) => length(branch) > length(kept));
    longest.splice(at < 0 ? longest.length : at, 0, branch);
    if (longest.length > count) longest.pop();
  }
  return longest;
}

@Component({
  selector: 'app-sucursales',
  templateUrl: 'sucursales.page.html',
  styleUrl: 'sucursales.page.scss',
  standalone: false,
  providers: [BranchLocator],
})
export class SucursalesPage extends ListScreen<SucursalRecord> implements OnInit {
  private readonly locator = inject(BranchLocator);
  private readonly navigateWith = inject(NavigateWithService);
  private readonly launcher = inject(LauncherService);
  private readonly loading = inject(LoadingControllerService);
  private readonly navController = inject(NavController);

  /** The branches as this screen downloaded them, with their distances once located. */
  readonly sucursales = this.locator.placedBranches;
  /** The nearest of all branches, whatever the search. */
  readonly sucursalMasCercana = this.locator.sucursalMasCercana;
  protected readonly records = this.sucursales;
  /** What the nearest branch's room is measured from: a few names, whatever the list's length. */
  protected readonly roomBranches = computed(() => longestNamed(this.sucursales()));

  /** The position is known: distances and the nearest branch can be shown. */
  protected readonly located = this.locator.located;
  protected readonly positionNotice = this.locator.positionNotice;

  /**
   * The list has not come by the time the waiting overlay goes: the search and what there is are
   * drawn anyway, so a server that never answers leaves more than an empty screen.
   */
  protected readonly overdue = signal(false);

  protected readonly farFromHome = FAR_FROM_HOME_KM;
  protected readonly farHeading = 'Oh! Parece que estas lejos de casa?';
  protected readonly farLink = 'Utiliza nuestros canales alternos, para asistirte a Distancia!';

  constructor() {
    super('name', 'sucursales');
  }

  async ngOnInit(): Promise<void> {
    // The position is asked for first, but the list does not wait for it: the branches are
    // listed at once, and their distances and the nearest branch come with the position.
    void this.locator.locate();

    void this.loading.presentLoading(LIST_LOADING_MESSAGE, OVERLAY_DURATION_MS);
    setTimeout(() => this.overdue.set(true), OVERLAY_DURATION_MS);
    const answer = await this.locator.download();
    if (!answer) {
      this.listMissing();
      void this.loading.dismissLoading();
      return;
    }
    this.showList(answer.stored);
    void this.loading.dismissLoading();
  }

  /** The first list shown is put in order once, as the screen's creation does. */
  private showList(stored: boolean): void {
    const first = !this.loaded();
    this.listShown(stored);
    if (first) this.sort();
  }

  /** The route from the user's position; without one, the maps app starts from where the phone is. */
  getThere(_event: Event | undefined, sucursal: SucursalRecord): void {
    const destination = `${sucursal.latitud_c},${sucursal.longitud_c}`;
    const coords = this.locator.position()?.coords;
    this.navigateWith.getThere(destination, coords && [coords.latitude, coords.longitude]);
  }

  callSucursal(phone: string): void {
    this.launcher.phone(phone);
  }

  /** A tap on the position notice: the position is asked for once more. */
  protected askPositionAgain(): void {
    this.locator.askAgain();
  }

  protected async reload(): Promise<void> {
    const answer = await this.locator.download();
    if (answer) this.showList(answer.stored);
    else this.listMissing();
  }

  /**
   * What the distance's room holds before the position: a branch whose coordinates do not read
   * as numbers will show that it has none; the others, a distance.
   */
  protected distanceRoom(sucursal: SucursalRecord): string {
    const placed =
      Number.isFinite(readCoordinate(sucursal.latitud_c)) &&
      Number.isFinite(readCoordinate(sucursal.longitud_c));
    return placed ? formatDistance(0) : NO_DISTANCE;
  }

  /** The branch's address, when its record carries one as text. */
  protected addressOf(sucursal: SucursalRecord): string | undefined {
    const direccion: unknown = sucursal.direccion;
    return typeof direccion === 'string' && direccion.trim() !== '' ? direccion : undefined;
  }

  protected goToContactos(): void {
    void this.navController.navigateForward(absolute(RoutePaths.contactos));
  }
}
