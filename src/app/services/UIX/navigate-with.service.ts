import { inject, Injectable } from '@angular/core';
import { RouteHandoff, type RoutePoint } from '../../platform/route-handoff/route-handoff';

/** Hands a route to a navigation app; which app opens is the phone's business. */
@Injectable({ providedIn: 'root' })
export class NavigateWithService {
  private readonly handoff = inject(RouteHandoff);

  /** Without an origin the navigation app starts from the phone's own position. */
  getThere(dest: RoutePoint, origin?: RoutePoint): void {
    this.handoff.handOff(dest, origin);
  }
}
