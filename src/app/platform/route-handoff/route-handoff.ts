import { inject, Injectable } from '@angular/core';
import { OutsideOpener } from '../outside-opener/outside-opener';
import { PlatformInfo } from '../platform-info/platform-info';

/** A point as a pair (latitude, longitude) or as the text "latitude,longitude". */
export type RoutePoint = readonly [number, number] | string;

/** Hands a route to whichever navigation app the phone chooses. */
@Injectable({ providedIn: 'root', useFactory: () => inject(MapsRouteHandoff) })
export abstract class RouteHandoff {
  /** Without an origin the navigation app starts from the phone's own position. */
  abstract handOff(destination: RoutePoint, origin?: RoutePoint): void;
}

export function pointText(point: RoutePoint): string {
  return typeof point === 'string' ? point : `${point[0]},${point[1]}`;
}

/**
 * The address a maps app answers to: Apple's maps on iOS, the universal directions address
 * elsewhere (Android offers it to its navigation apps). No app, mode or place name is chosen.
 */
export function routeAddress(
  destination: RoutePoint,
  origin: RoutePoint | undefined,
  ios: boolean,
): string {
  // Encoded so that a stored coordinate text can only ever be a value, never another parameter.
  const to = encodeURIComponent(pointText(destination));
  if (origin === undefined) {
    return ios ? `maps://?daddr=${to}` : `https://www.google.com/maps/dir/?api=1&destination=${to}`;
  }
  const from = encodeURIComponent(pointText(origin));
  return ios
    ? `maps://?saddr=${from}&daddr=${to}`
    : `https://www.google.com/maps/dir/?api=1&origin=${from}&destination=${to}`;
}

@Injectable({ providedIn: 'root' })
export class MapsRouteHandoff extends RouteHandoff {
  private readonly platform = inject(PlatformInfo);
  private readonly opener = inject(OutsideOpener);

  handOff(destination: RoutePoint, origin?: RoutePoint): void {
    this.opener.openInBrowser(routeAddress(destination, origin, this.platform.isIos()));
  }
}
