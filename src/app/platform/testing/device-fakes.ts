// Fakes of the facilities through which the app reaches out: pages, other apps, maps, the share
// sheet, sound, the system bars, the display and its idle moments, the app's own life.
import { AppLifecycle } from '../app-lifecycle';
import { AudioPlayer } from '../audio-player';
import { DisplayPreferences } from '../display-preferences';
import { IdleTasks } from '../idle-tasks';
import { InstalledAppCheck } from '../installed-app-check';
import { OutsideOpener } from '../outside-opener';
import { RouteHandoff, type RoutePoint } from '../route-handoff';
import { ShareSheet, type ShareOptions, type ShareOutcome } from '../share-sheet';
import { SystemBars } from '../system-bars';

export class FakeOutsideOpener extends OutsideOpener {
  readonly opened: { path: 'direct' | 'browser'; url: string; options?: string }[] = [];
  openDirect(url: string, options: string): void {
    this.opened.push({ path: 'direct', url, options });
  }
  openInBrowser(url: string): void {
    this.opened.push({ path: 'browser', url });
  }
}

export class FakeInstalledAppCheck extends InstalledAppCheck {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  failing = false;
  async isInstalled(schemeOrPackage: string): Promise<boolean> {
    this.asked.push(schemeOrPackage);
    if (this.failing) throw new Error('check failed');
    return this.installed.has(schemeOrPackage);
  }
}

export class FakeRouteHandoff extends RouteHandoff {
  readonly routes: { destination: RoutePoint; origin?: RoutePoint }[] = [];
  handOff(destination: RoutePoint, origin?: RoutePoint): void {
    this.routes.push({ destination, origin });
  }
}

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  /** What the next shares answer: the sheet, unless a test says otherwise. */
  outcome: ShareOutcome = { kind: 'sheet' };
  async share(options: ShareOptions): Promise<ShareOutcome> {
    this.shared.push(options);
    return this.outcome;
  }
}

export class FakeAudioPlayer extends AudioPlayer {
  readonly played: string[] = [];
  readonly preloaded: { key: string; asset: string }[] = [];
  readonly nativePlayed: string[] = [];
  refuse = false;
  async play(asset: string): Promise<void> {
    this.played.push(asset);
    if (this.refuse) throw new Error('NotAllowedError');
  }
  async preloadNative(key: string, asset: string): Promise<void> {
    this.preloaded.push({ key, asset });
  }
  async playNative(key: string): Promise<void> {
    this.nativePlayed.push(key);
  }
}

export class FakeSystemBars extends SystemBars {
  readonly calls: string[] = [];
  async setDefaultStatusBar(): Promise<void> {
    this.calls.push('statusBar');
  }
  async hideSplashScreen(): Promise<void> {
    this.calls.push('splash');
  }
}

export class FakeDisplayPreferences extends DisplayPreferences {
  motionReduced = false;
  scale = 1;
  /** The elements watched, with the callback that reports on each. */
  readonly watched = new Map<Element, (visible: boolean) => void>();
  reducedMotion(): boolean {
    return this.motionReduced;
  }
  textScale(): number {
    return this.scale;
  }
  watchInView(element: Element, inView: (visible: boolean) => void): () => void {
    this.watched.set(element, inView);
    return () => this.watched.delete(element);
  }
}

/** Runs each task at once, as if the phone were always idle; `held` keeps them for the test instead. */
export class FakeIdleTasks extends IdleTasks {
  hold = false;
  readonly held: (() => void)[] = [];
  whenIdle(task: () => void): void {
    if (this.hold) this.held.push(task);
    else task();
  }
}

/** Records what the app asked of its life on the phone; `resume()` brings it back to the front. */
export class FakeAppLifecycle extends AppLifecycle {
  backButtonTaken = false;
  left = 0;
  private readonly resumeListeners: (() => void)[] = [];
  takeBackButton(): void {
    this.backButtonTaken = true;
  }
  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }
  async leave(): Promise<void> {
    this.left++;
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }
}
