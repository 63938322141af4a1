import { inject, Injectable, signal } from '@angular/core';
import { PositionSource, type Position } from '../../platform/position-source';

/** Where the user is, with the last position of the run to fall back on. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly source = inject(PositionSource);
  private readonly latest = signal<Position | undefined>(undefined);

  /** The last position obtained in this run, by any caller. */
  coordinates?: Position;
  myLat?: number;
  myLong?: number;

  /** `coordinates` as a signal, for the screens that redraw when any caller obtains a position. */
  readonly position = this.latest.asReadonly();

  /** A fresh position, or the last one when the phone refuses; fails only if there is none yet. */
  async geolocate(): Promise<Position> {
    try {
      this.coordinates = await this.source.getCurrentPosition();
      this.latest.set(this.coordinates);
    } catch {
      // Dropped: the last position of the run stands in.
    }
    if (!this.coordinates) throw new Error('No position yet in this run');
    this.myLat = this.coordinates.coords.latitude;
    this.myLong = this.coordinates.coords.longitude;
    return this.coordinates;
  }
}
