import { computed, inject, Injectable, signal } from '@angular/core';
import type { Position } from '../../platform/position-source/position-source';
import { DistanceMatrixService } from '../HELPERS/distance-matrix.service';
import { nearestBranch, readCoordinate, splitPhones } from '../HELPERS/sucursales.helpers';
import type { CollectionAnswer } from './collection-source';
import { GeolocationService } from './geolocation.service';
import type { SucursalRecord } from './records';
import { SucursalesService } from './sucursales.service';

/** How long a screen waits for the position before it shows what it can without one. */
export const POSITION_PATIENCE_MS = 10_000;

/** Where this screen's own ask for the position stands. */
type Ask = 'not asked' | 'asking' | 'answered' | 'gave up';

/**
 * The branches as one screen shows them: its own download, each branch with its phone list and,
 * once the position of the run is known, its distance, and the nearest of them. Provided by each
 * screen that shows branches, so that each works on its own copies while the position is the
 * run's: a position obtained anywhere (another screen, a tap on a notice) reaches every screen.
 */
@Injectable()
export class BranchLocator {
  private readonly geolocation = inject(GeolocationService);
  private readonly distances = inject(DistanceMatrixService);
  private readonly sucursalesService = inject(SucursalesService);

  private readonly ask = signal<Ask>('not asked');
  private readonly downloaded = signal<readonly SucursalRecord[] | undefined>(undefined);

  /** The last position of the run, whoever asked for it. */
  readonly position = this.geolocation.position;
  readonly located = computed(() => this.position() !== undefined);
  /** This screen asked and no position has come yet. */
  readonly positionPending = computed(() => this.ask() === 'asking' && !this.located());
  /** The position was refused, or did not come in time, and none is known. */
  readonly positionMissing = computed(() => this.ask() === 'gave up' && !this.located());

  /** Copies of the downloaded branches with `TelefonoList`, and `Distancia` once located. */
  readonly placedBranches = computed(() => this.calculateDistance(this.downloaded() ?? []));
  /** The first branch with the strictly smallest distance; none until the position is known. */
  readonly sucursalMasCercana = computed(() => nearestBranch(this.placedBranches()));

  /** The screen's download; the answer replaces its branches. Settles with nothing on failure. */
  async download(): Promise<CollectionAnswer<SucursalRecord> | undefined> {
    const answer = await this.sucursalesService.fetchSucursales();
    if (answer) this.downloaded.set(answer.records);
    return answer;
  }

  /**
   * Asks for the position and waits for it: settles with it, or with nothing when it is refused
   * or has not come within `patience` ms. One that comes later still places the branches.
   */
  locate(patience = POSITION_PATIENCE_MS): Promise<Position | undefined> {
    this.ask.set('asking');
    return new Promise((resolve) => {
      const stopWaiting = (position: Position | undefined) => {
        clearTimeout(timer);
        if (this.ask() === 'asking') this.ask.set(position ? 'answered' : 'gave up');
        resolve(position);
      };
      const timer = setTimeout(() => stopWaiting(undefined), patience);
      this.geolocation.geolocate().then(stopWaiting, () => stopWaiting(undefined));
    });
  }

  /** A patient's tap on the position notice: the position is asked for once more. */
  askAgain(): void {
    void this.locate();
  }

  /**
   * Each branch given its phone list and, when the position is known, its distance through
   * `DistanceMatrixService`: user's latitude, the branch's, user's longitude, the branch's.
   */
  private calculateDistance(list: readonly SucursalRecord[]): SucursalRecord[] {
    const coords = this.position()?.coords;
    return list.map((sucursal) => ({
      ...sucursal,
      TelefonoList: splitPhones(sucursal.telefono_c),
      Distancia: coords
        ? this.distances.calculateDistance(
            coords.latitude,
            readCoordinate(sucursal.latitud_c),
            coords.longitude,
            readCoordinate(sucursal.longitud_c),
          )
        : undefined,
    }));
  }
}
