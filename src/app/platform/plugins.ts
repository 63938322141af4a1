import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

// The plugins are tokens so that the adapters' choices can be tested with fakes of them.

export type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl' | 'canOpenUrl'>;

/** What the web adapters need of the browser window. */
export interface BrowserWindow {
  open(url: string, target: string, features?: string): unknown;
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  console: Pick<Console, 'log' | 'error'>;
  createAudio(src: string): { play(): Promise<void> };
  /** Puts a text on the clipboard; fails where the browser refuses. */
  copyText(text: string): Promise<void>;
  /** The address the app is served from, for a link to it. */
  pageAddress(): string;
  /** The web view's own description of itself, which names the phone's system and version. */
  userAgent(): string;
  /** The browser's own share sheet, where it has one. */
  readonly shareSheet?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('APP_LAUNCHER_PLUGIN', {
  providedIn: 'root',
  factory: () => AppLauncher,
});
export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => ({
    open: (url, target, features) => window.open(url, target, features),
    // Read on use: merely touching it throws where the web view refuses storage.
    get sessionStorage() {
      return window.sessionStorage;
    },
    console: window.console,
    createAudio: (src) => new Audio(src),
    copyText: async (text) => {
      if (!window.navigator.clipboard) throw new Error('No clipboard');
      await window.navigator.clipboard.writeText(text);
    },
    pageAddress: () => new URL('/', window.location.href).href,
    userAgent: () => window.navigator.userAgent,
    get shareSheet() {
      const navigator = window.navigator;
      return typeof navigator.share === 'function'
        ? (data: ShareData) => navigator.share(data)
        : undefined;
    },
  }),
});
