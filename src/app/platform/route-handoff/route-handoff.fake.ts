/*
 * Records each route instead of opening a maps app; `origin` is undefined when none was given.
 */
import { RouteHandoff, type RoutePoint } from './route-handoff';

export class FakeRouteHandoff extends RouteHandoff {
  readonly routes: { destination: RoutePoint; origin?: RoutePoint }[] = [];
  handOff(destination: RoutePoint, origin?: RoutePoint): void {
    this.routes.push({ destination, origin });
  }
}
