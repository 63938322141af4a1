/*
 * Gathers the phone facilities behind one import and ties each of them to its real adapter. The
 * adapters are imported here for the provider list alone and are not exported again, so code that
 * imports from this folder injects the facility class and does not name the adapter. The root
 * module calls the function below once to register them. A new facility needs an export for its
 * callers and an entry in the list.
 */
import type { Provider } from '@angular/core';
import { AppLifecycle, CapacitorAppLifecycle } from './app-lifecycle';
import { AudioPlayer, CapacitorAudioPlayer } from './audio-player';
import { ConsoleDiagnosticLog, DiagnosticLog } from './diagnostic-log';
import { BrowserDisplayPreferences, DisplayPreferences } from './display-preferences';
import { BrowserIdleTasks, IdleTasks } from './idle-tasks';
import { CapacitorInstalledAppCheck, InstalledAppCheck } from './installed-app-check';
import { IonicKeyValueStore, KeyValueStore } from './key-value-store';
import { CapacitorOutsideOpener, OutsideOpener } from './outside-opener';
import { CapacitorPlatformInfo, PlatformInfo } from './platform-info';
import { CapacitorPositionSource, PositionSource } from './position-source';
import { MapsRouteHandoff, RouteHandoff } from './route-handoff';
import { RunFlags, SessionRunFlags } from './run-flags';
import { CapacitorShareSheet, ShareSheet } from './share-sheet';
import { CapacitorSystemBars, SystemBars } from './system-bars';

export { AppLifecycle } from './app-lifecycle';
export { AudioPlayer } from './audio-player';
export { DiagnosticLog } from './diagnostic-log';
export { DisplayPreferences, prefersReducedMotion } from './display-preferences';
export { IdleTasks } from './idle-tasks';
export { InstalledAppCheck } from './installed-app-check';
export { KeyValueStore, STORAGE_KINDS, STORE_NAME } from './key-value-store';
export { OutsideOpener, SYSTEM_TARGET } from './outside-opener';
export { PlatformInfo } from './platform-info';
export { PositionSource, type Position, type Coordinates } from './position-source';
export { RouteHandoff, type RoutePoint } from './route-handoff';
export { RunFlags } from './run-flags';
export { ShareSheet, type ShareOptions, type ShareOutcome } from './share-sheet';
export { SystemBars } from './system-bars';

/** The real adapters of every phone facility, for the root module. */
export function providePhoneFacilities(): Provider[] {
  // With `useClass`, Angular builds one instance for each token in the injector that holds this
  // list, when it is first asked for. That instance is not the one obtained by injecting the
  // adapter class directly, so state such as the audio player's `configured` promise is shared
  // only among those who inject the facility class. The order of the entries does not matter, and
  // a later provider for the same token replaces the one given here.
  return [
    { provide: PlatformInfo, useClass: CapacitorPlatformInfo },
    { provide: DiagnosticLog, useClass: ConsoleDiagnosticLog },
    { provide: RunFlags, useClass: SessionRunFlags },
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    { provide: PositionSource, useClass: CapacitorPositionSource },
    { provide: OutsideOpener, useClass: CapacitorOutsideOpener },
    { provide: InstalledAppCheck, useClass: CapacitorInstalledAppCheck },
    { provide: RouteHandoff, useClass: MapsRouteHandoff },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: AudioPlayer, useClass: CapacitorAudioPlayer },
    { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
    { provide: SystemBars, useClass: CapacitorSystemBars },
    { provide: DisplayPreferences, useClass: BrowserDisplayPreferences },
    { provide: IdleTasks, useClass: BrowserIdleTasks },
  ];
}
