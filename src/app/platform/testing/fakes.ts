import type { Provider } from '@angular/core';
import { DiagnosticLog } from '../diagnostic-log';
import { KeyValueStore } from '../key-value-store';
import { PlatformInfo } from '../platform-info';
import { PositionSource, type Position } from '../position-source';
import { RunFlags } from '../run-flags';
import { AppLifecycle } from '../app-lifecycle';
import { AudioPlayer } from '../audio-player';
import { DisplayPreferences } from '../display-preferences';
import { IdleTasks } from '../idle-tasks';
import { InstalledAppCheck } from '../installed-app-check';
import { OutsideOpener } from '../outside-opener';
import { RouteHandoff } from '../route-handoff';
import { ShareSheet } from '../share-sheet';
import { SystemBars } from '../system-bars';
import {
  FakeAppLifecycle,
  FakeAudioPlayer,
  FakeDisplayPreferences,
  FakeIdleTasks,
  FakeInstalledAppCheck,
  FakeOutsideOpener,
  FakeRouteHandoff,
  FakeShareSheet,
  FakeSystemBars,
} from './device-fakes';

export * from './device-fakes';

export type FakePlatformKind = 'ios' | 'android' | 'web';

/** Recording fakes of the phone facilities; each answers as the test tells it. */
export class FakePlatformInfo extends PlatformInfo {
  kind: FakePlatformKind = 'web';
  native = false;
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  isIos(): boolean {
    return this.kind === 'ios';
  }
  isAndroid(): boolean {
    return this.kind === 'android';
  }
  isNative(): boolean {
    return this.native;
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  /** The platform reports ready. */
  signalReady(): void {
    this.resolveReady();
  }
}

export class FakeDiagnosticLog extends DiagnosticLog {
  readonly lines: unknown[][] = [];
  readonly errors: unknown[][] = [];
  log(...items: unknown[]): void {
    this.lines.push(items);
  }
  error(...items: unknown[]): void {
    this.errors.push(items);
  }
}

export class FakeRunFlags extends RunFlags {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** The persistent store in memory; reads or writes can be made to fail or to hang. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly reads: string[] = [];
  readonly writes: { key: string; value: unknown }[] = [];
  failReads = false;
  failWrites = false;
  /** Reads that never complete, like a store that never opens. */
  hangReads = false;

  async get(key: string): Promise<unknown> {
    this.reads.push(key);
    if (this.hangReads) return new Promise<unknown>(() => undefined);
    if (this.failReads) throw new Error('read failed');
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push({ key, value });
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, structuredClone(value));
  }
}

export class FakePositionSource extends PositionSource {
  calls = 0;
  /** The phone gives the position without a dialog. */
  granted = false;
  /** Each call takes the next answer; a string is a refusal with that message. */
  readonly answers: (Position | string)[] = [];
  /** Calls with no queued answer stay pending, like a position service that never answers. */
  getCurrentPosition(): Promise<Position> {
    this.calls++;
    const answer = this.answers.shift();
    if (answer === undefined) return new Promise<Position>(() => undefined);
    return typeof answer === 'string' ? Promise.reject(new Error(answer)) : Promise.resolve(answer);
  }
  async permitted(): Promise<boolean> {
    return this.granted;
  }
}

export function positionAt(latitude: number, longitude: number): Position {
  return { coords: { latitude, longitude }, timestamp: 0 };
}

/** One fake of every facility, reachable from the test through `TestBed.inject(FakeX)`. */
export function provideFakePhoneFacilities(): Provider[] {
  const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [PlatformInfo, FakePlatformInfo],
    [DiagnosticLog, FakeDiagnosticLog],
    [RunFlags, FakeRunFlags],
    [KeyValueStore, FakeKeyValueStore],
    [PositionSource, FakePositionSource],
    [OutsideOpener, FakeOutsideOpener],
    [InstalledAppCheck, FakeInstalledAppCheck],
    [RouteHandoff, FakeRouteHandoff],
    [ShareSheet, FakeShareSheet],
    [AudioPlayer, FakeAudioPlayer],
    [AppLifecycle, FakeAppLifecycle],
    [SystemBars, FakeSystemBars],
    [DisplayPreferences, FakeDisplayPreferences],
    [IdleTasks, FakeIdleTasks],
  ];
  return pairs.flatMap(([port, fake]) => [
    { provide: fake, useClass: fake },
    { provide: port, useExisting: fake },
  ]);
}
