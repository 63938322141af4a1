import { inject, Injectable, signal } from '@angular/core';
import { PositionSource, type Position } from '../../platform/position-source/position-source';

/** Where the user is, with the last position of the run to fall back on. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly source = inject(PositionSource);
  private readonly latest = signal<Position | undefined>(undefined);

  /**
   * The last position obtained in this run, by any caller, held once: the screens redraw from it
   * when any caller obtains a position.
   */
  readonly position = this.latest.asReadonly();

  // The service's published fields, kept as readers of `position` for callers that read them by
  // these names; the app itself reads `position`.
  get coordinates(): Position | undefined {
    return this.latest();
  }
  get myLat(): number | undefined {
    return this.latest()?.coords.latitude;
  }
  get myLong(): number | undefined {
    return this.latest()?.coords.longitude;
  }

  /**
   * A fresh position, or the last one when the phone refuses; fails only if there is none yet,
   * with the position service's own failure (`PositionRefused` when the phone says no).
   */
  async geolocate(): Promise<Position> {
    let failure: unknown;
    try {
      this.latest.set(await this.source.getCurrentPosition());
    } catch (error) {
      // The last position of the run stands in, if there is one.
      failure = error;
    }
    const held = this.latest();
    if (!held) throw failure ?? new Error('No position yet in this run');
    return held;
  }
}
