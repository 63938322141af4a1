import { inject, Injectable, InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

// The plugin is a token so that the adapter's choices can be tested with a fake of it.
export type GeolocationPlugin = Pick<typeof Geolocation, 'getCurrentPosition' | 'checkPermissions'>;

export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('GEOLOCATION_PLUGIN', {
  providedIn: 'root',
  factory: () => Geolocation,
});

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

/** A position as the phone's position service gives it. */
export interface Position {
  readonly coords: Coordinates;
  readonly timestamp: number;
}

/**
 * The phone says no: the patient refused the position, or its location is turned off. Apart
 * from a position service that fails or has no fix, which may answer if asked again.
 */
export class PositionRefused extends Error {
  override readonly name = 'PositionRefused';
}

// The browser's PERMISSION_DENIED; the plugin's permission denied, location off, its turning on
// refused, and both location and network off.
const WEB_DENIED = 1;
const NATIVE_REFUSALS = [
  'OS-PLUG-GLOC-0003',
  'OS-PLUG-GLOC-0007',
  'OS-PLUG-GLOC-0009',
  'OS-PLUG-GLOC-0017',
];

/** Whether a position service's failure is the phone saying no. */
export function isRefusal(error: unknown): boolean {
  const { code } = (error ?? {}) as { code?: unknown };
  return code === WEB_DENIED || (typeof code === 'string' && NATIVE_REFUSALS.includes(code));
}

/** One current position on request. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorPositionSource) })
export abstract class PositionSource {
  /**
   * Rejects when the position is refused or unavailable: with `PositionRefused` when the phone
   * says no.
   */
  abstract getCurrentPosition(): Promise<Position>;
  /** Whether the phone gives the position now without asking the patient (no dialog shown). */
  abstract permitted(): Promise<boolean>;
}

/**
 * The position service's own defaults: no high accuracy, no reuse of an earlier fix and no time
 * limit. The plugin would otherwise give up after ten seconds; the largest timer value that both
 * native platforms accept stands for "no limit".
 */
export const DEFAULT_POSITION_OPTIONS = {
  enableHighAccuracy: false,
  maximumAge: 0,
  timeout: 2_147_483_647,
} as const;

@Injectable({ providedIn: 'root' })
export class CapacitorPositionSource extends PositionSource {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  async getCurrentPosition(): Promise<Position> {
    try {
      return await this.plugin.getCurrentPosition({ ...DEFAULT_POSITION_OPTIONS });
    } catch (error) {
      if (isRefusal(error)) throw new PositionRefused(String((error as Error).message ?? error));
      throw error;
    }
  }

  async permitted(): Promise<boolean> {
    try {
      return (await this.plugin.checkPermissions()).location === 'granted';
    } catch {
      // The phone's location services are off: no position either way.
      return false;
    }
  }
}
