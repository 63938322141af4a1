import { computed, inject, Injectable, signal } from '@angular/core';
import { OutsideOpener } from '../../platform/outside-opener/outside-opener';
import { PlatformInfo } from '../../platform/platform-info/platform-info';
import { PositionRefused, type Position } from '../../platform/position-source/position-source';
import { DistanceMatrixService } from '../HELPERS/distance-matrix.service';
import { nearestBranch, readCoordinate, splitPhones } from '../HELPERS/sucursales.helpers';
import type { CollectionAnswer } from './collection-source';
import { GeolocationService } from './geolocation.service';
import type { SucursalRecord } from './records';
import { SucursalesService } from './sucursales.service';

/** How long a screen waits for the position before it shows what it can without one. */
export const POSITION_PATIENCE_MS = 10_000;

/** Where iOS opens the app's own page of the phone's settings. */
export const APP_SETTINGS_URL = 'app-settings:';

/**
 * Where this screen's own ask for the position stands: `silent`, no answer in time (no fix, a
 * service that fails); `refused`, the phone said no; `refused again`, it said no once more when
 * asked again, so it will not ask the patient: only its settings can change it.
 */
type Ask = 'not asked' | 'asking' | 'answered' | 'silent' | 'refused' | 'refused again';

/**
 * What a screen says in place of the nearest branch while it has no position, by the status
 * notice's kinds: `position` is the refused one.
 */
export type PositionNotice = 'locating' | 'position' | 'silent' | 'settings';

const NOTICE_OF: Partial<Record<Ask, PositionNotice>> = {
  asking: 'locating',
  silent: 'silent',
  refused: 'position',
  'refused again': 'settings',
};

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
  private readonly platform = inject(PlatformInfo);
  private readonly opener = inject(OutsideOpener);

  private readonly ask = signal<Ask>('not asked');
  private readonly downloaded = signal<readonly SucursalRecord[] | undefined>(undefined);

  /** The last position of the run, whoever asked for it. */
  readonly position = this.geolocation.position;
  readonly located = computed(() => this.position() !== undefined);
  /** What stands in for the nearest branch: none once the position is known. */
  readonly positionNotice = computed(() => (this.located() ? undefined : NOTICE_OF[this.ask()]));
  /** This screen asked and no position has come yet. */
  readonly positionPending = computed(() => this.positionNotice() === 'locating');
  /** The position was refused, or did not come in time, and none is known. */
  readonly positionMissing = computed(() => {
    const notice = this.positionNotice();
    return notice !== undefined && notice !== 'locating';
  });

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
   * or has not come within `patience` ms. One that comes later still places the branches, and a
   * refusal that comes later (a dialog answered late) is told as one.
   */
  locate(patience = POSITION_PATIENCE_MS): Promise<Position | undefined> {
    const refusedBefore = this.ask() === 'refused' || this.ask() === 'refused again';
    this.ask.set('asking');
    const stillOpen = () => this.ask() === 'asking' || this.ask() === 'silent';
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        if (this.ask() === 'asking') this.ask.set('silent');
        resolve(undefined);
      }, patience);
      const stopWaiting = (position: Position | undefined, failure?: unknown) => {
        clearTimeout(timer);
        if (stillOpen()) {
          if (position) this.ask.set('answered');
          else if (!(failure instanceof PositionRefused)) this.ask.set('silent');
          else this.ask.set(refusedBefore ? 'refused again' : 'refused');
        }
        resolve(position);
      };
      this.geolocation.geolocate().then(
        (position) => stopWaiting(position),
        (failure: unknown) => stopWaiting(undefined, failure),
      );
    });
  }

  /**
   * A patient's tap on the position notice: the position is asked for once more; once the phone
   * will not ask the patient again, on an iPhone its settings open at the app's own page.
   */
  askAgain(): void {
    if (this.ask() === 'refused again' && this.platform.isIos() && this.platform.isNative()) {
      this.opener.openDirect(APP_SETTINGS_URL, '');
      return;
    }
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
