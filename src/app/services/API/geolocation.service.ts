import { inject, Injectable } from '@angular/core';
import { PositionSource, type Position } from '../../platform/position-source';

/** How long a screen waits for the position before it shows what it can without one. */
export const POSITION_PATIENCE_MS = 10_000;

/** Where the user is, with the last position of the run to fall back on. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly source = inject(PositionSource);

  /** The last position obtained in this run, by any caller. */
  coordinates?: Position;
  myLat?: number;
  myLong?: number;

  /** A fresh position, or the last one when the phone refuses; fails only if there is none yet. */
  async geolocate(): Promise<Position> {
    try {
      this.coordinates = await this.source.getCurrentPosition();
    } catch {
      // Dropped: the last position of the run stands in.
    }
    if (!this.coordinates) throw new Error('No position yet in this run');
    this.myLat = this.coordinates.coords.latitude;
    this.myLong = this.coordinates.coords.longitude;
    return this.coordinates;
  }

  /** Asks for the position once more (a patient's tap); `use` gets it if it comes. */
  askAgain(use: (position: Position) => void): void {
    this.geolocate().then(use, () => undefined);
  }

  /**
   * The position as a screen waits for it: settles with it, or with nothing when it is refused
   * or has not come within `patience` ms. A position that comes after that goes to `late`.
   */
  positionFor(
    late: (position: Position) => void,
    patience = POSITION_PATIENCE_MS,
  ): Promise<Position | undefined> {
    return new Promise((resolve) => {
      let waiting = true;
      const stopWaiting = (position: Position | undefined) => {
        waiting = false;
        clearTimeout(timer);
        resolve(position);
      };
      const timer = setTimeout(() => stopWaiting(undefined), patience);
      this.geolocate().then(
        (position) => (waiting ? stopWaiting(position) : late(position)),
        () => waiting && stopWaiting(undefined),
      );
    });
  }
}
