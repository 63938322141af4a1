// The app as the phone shells run it: Capacitor's own native bridge script, loaded before the app
// as the shells inject it, over a fake native side that records every plugin call and answers it
// as the phone would. The plugin headers are read from the plugins' own Android and iOS sources,
// so a plugin method the shells do not export is not callable here either.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test as base } from './fixtures';

export type Identity = 'android' | 'ios';
export const IDENTITIES: readonly Identity[] = ['android', 'ios'];

/** One plugin call as the native side received it. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** How the fake phone answers one call: its data, a refusal or error, or no answer ever. */
export type NativeAnswer =
  { readonly data: unknown } | { readonly error: string; readonly code?: string } | 'never';

/** Answers by `Plugin.method`; a list answers successive calls in turn, its last one thereafter. */
export type NativeAnswers = Record<string, NativeAnswer | readonly NativeAnswer[]>;

interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

const modules = join(__dirname, '..', 'node_modules');

/**
 * The plugins the shells are synced with, as `cap sync` lists them in the Android project: a
 * plugin the app gains is here once the shells have been synced with it.
 */
const SHELL_PLUGINS = [
  ...readFileSync(join(__dirname, '..', 'android', 'capacitor.settings.gradle'), 'utf8').matchAll(
    /node_modules\/((?:@[\w-]+\/)?[\w-]+)\/android'\)/g,
  ),
].map((match) => match[1]!);

function filesUnder(folder: string, ending: RegExp): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ending);
    return ending.test(name) ? [path] : [];
  });
}

/** What every Android plugin inherits from `Plugin` (`addListener` and the permission calls). */
function androidBaseMethods(): PluginHeader['methods'] {
  const base = join(modules, '@capacitor/android/capacitor/src/main/java/com/getcapacitor');
  return androidMethods(readFileSync(join(base, 'Plugin.java'), 'utf8'));
}

function androidMethods(source: string): PluginHeader['methods'] {
  const found = source.matchAll(
    /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g,
  );
  return [...found].map(([, rtype, name]) => ({ name, rtype: (rtype ?? 'PROMISE').toLowerCase() }));
}

/** The headers the Android shell writes into the page (`JSExport.getPluginJS`). */
function androidHeaders(): PluginHeader[] {
  const inherited = androidBaseMethods();
  return SHELL_PLUGINS.map((plugin) => {
    const [file] = filesUnder(join(modules, plugin, 'android/src/main'), /\.(java|kt)$/).filter(
      (path) => /@CapacitorPlugin/.test(readFileSync(path, 'utf8')),
    );
    const source = readFileSync(file, 'utf8');
    const annotation = source.slice(source.indexOf('@CapacitorPlugin'));
    const named = annotation.match(/^@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/);
    // Without a name, the plugin is known by its class's name.
    const name = named?.[1] ?? annotation.match(/class\s+(\w+)/)![1];
    const own = androidMethods(source);
    const methods = [...own, ...inherited.filter((m) => !own.some((o) => o.name === m.name))];
    return { name, methods };
  });
}

/** The headers the iOS shell writes into the page (`JSExport.exportJS`). */
function iosHeaders(): PluginHeader[] {
  const inherited = [
    { name: 'addListener' },
    { name: 'removeListener' },
    { name: 'removeAllListeners', rtype: 'promise' },
    { name: 'checkPermissions', rtype: 'promise' },
    { name: 'requestPermissions', rtype: 'promise' },
  ];
  return SHELL_PLUGINS.map((plugin) => {
    const [source] = filesUnder(join(modules, plugin, 'ios/Sources'), /\.swift$/)
      .map((path) => readFileSync(path, 'utf8'))
      .filter((text) => /CAPBridgedPlugin/.test(text));
    const name = source.match(/jsName\s*=\s*"(\w+)"/)![1];
    const own = [
      ...source.matchAll(/(?:CAPPluginMethod|\.init)\(name:\s*"(\w+)",\s*returnType:\s*(\w+)\)/g),
    ].map(([, method, type]) => {
      const rtype = type.replace('CAPPluginReturn', '').toLowerCase();
      return rtype === 'none' ? { name: method } : { name: method, rtype };
    });
    return { name, methods: [...inherited, ...own] };
  });
}

const BRIDGE = readFileSync(
  join(modules, '@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);
const IOS_BRIDGE = readFileSync(
  join(modules, '@capacitor/ios/Sources/Capacitor/assets/native-bridge.js'),
  'utf8',
);

/** What a phone answers when a test says nothing else. */
export const PHONE_DEFAULTS: NativeAnswers = {
  'Geolocation.getCurrentPosition': {
    data: { coords: { latitude: 18.4861, longitude: -69.9312, accuracy: 12 }, timestamp: 1 },
  },
  'Geolocation.checkPermissions': { data: { location: 'granted', coarseLocation: 'granted' } },
  'StatusBar.setStyle': { data: {} },
  'SplashScreen.hide': { data: {} },
  'NativeAudio.configure': { data: {} },
  'NativeAudio.preload': { data: {} },
  'NativeAudio.play': { data: {} },
  'AppLauncher.canOpenUrl': { data: { value: false } },
  'AppLauncher.openUrl': { data: { completed: true } },
  'Share.share': { data: { activityType: 'com.apple.UIKit.activity.Message' } },
  'Share.canShare': { data: { value: true } },
  'App.minimizeApp': { data: {} },
  'App.exitApp': { data: {} },
};

/** Plugins the bridge itself calls: not the app's calls, and never answered by the phone. */
const BRIDGE_OWN = ['Console'];

/**
 * The init script: what the shell writes into the page before the app (its globals and the
 * plugin headers), the fake native side behind the bridge's message channel, then the bridge.
 */
function initScript(identity: Identity, answers: NativeAnswers): string {
  const headers = identity === 'android' ? androidHeaders() : iosHeaders();
  const fakePhone = (
    platform: Identity,
    table: NativeAnswers,
    ignored: string[],
    pluginHeaders: PluginHeader[],
  ) => {
    const w = window as unknown as Record<string, unknown> & {
      Capacitor: { fromNative(result: unknown): void };
    };
    w['Capacitor'] = { DEBUG: false, isLoggingEnabled: false, Plugins: {} } as never;
    (w['Capacitor'] as unknown as Record<string, unknown>)['PluginHeaders'] = pluginHeaders;
    const calls: unknown[] = [];
    const served = new Map<string, number>();
    /** The page's listeners by `Plugin.event`, as the native side keeps their callback ids. */
    const listeners = new Map<string, string[]>();
    Object.defineProperty(window, '__nativeCalls', { value: calls });
    const raise = (plugin: string, eventName: string, data: unknown) => {
      for (const callbackId of listeners.get(`${plugin}.${eventName}`) ?? []) {
        w.Capacitor.fromNative({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
        });
      }
    };
    Object.defineProperty(window, '__raiseNative', { value: raise });
    const hasApp = pluginHeaders.some((header) => header.name === 'App');
    // Whether the page listens for the press yet: the kit does once its app element has loaded.
    let backListened = false;
    const addListener = document.addEventListener;
    document.addEventListener = function (
      this: Document,
      ...args: Parameters<Document['addEventListener']>
    ) {
      if (args[0] === 'backbutton') backListened = true;
      return addListener.apply(this, args);
    } as Document['addEventListener'];
    Object.defineProperty(window, '__backListened', { get: () => backListened });
    // Whether the App plugin's back handler is on; the page may leave back to the system.
    let pluginTakesBack = true;
    Object.defineProperty(window, '__setPluginTakesBack', {
      value: (on: boolean) => (pluginTakesBack = on),
    });
    // What the shell does with a press of Android's back button.
    Object.defineProperty(window, '__pressBack', {
      value: () => {
        // No App plugin, or its handler turned off: the system's own back (Capacitor's activity
        // has none), which closes the activity or, at the root, sends it home.
        if (!hasApp || !pluginTakesBack) {
          return calls.push({ plugin: 'Activity', method: 'back', options: {} });
        }
        const taken = listeners.get('App.backButton') ?? [];
        // The plugin's own default without a listener: the web view's history, if any.
        if (taken.length === 0) return history.back();
        raise('App', 'backButton', { canGoBack: history.length > 1 });
        (
          w.Capacitor as unknown as { triggerEvent(name: string, target: string): void }
        ).triggerEvent('backbutton', 'document');
      },
    });
    const receive = (message: {
      type?: string;
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Record<string, unknown>;
    }) => {
      if (message.type && message.type !== 'message') return;
      if (ignored.includes(message.pluginId)) return;
      // As the native side reads it: JSON on Android, a property list on iOS; neither keeps
      // undefined fields.
      const options = JSON.parse(JSON.stringify(message.options ?? {}));
      const key = `${message.pluginId}.${message.methodName}`;
      calls.push({ plugin: message.pluginId, method: message.methodName, options });
      if (key === 'App.toggleBackButtonHandler') {
        (window as unknown as { __setPluginTakesBack(on: boolean): void }).__setPluginTakesBack(
          options['enabled'] !== false,
        );
      }
      // A listener is kept, not answered: the native side calls it back with each event.
      if (message.methodName === 'addListener') {
        const event = `${message.pluginId}.${String(options['eventName'])}`;
        listeners.set(event, [...(listeners.get(event) ?? []), message.callbackId]);
        return;
      }
      if (message.methodName === 'removeListener') {
        const event = `${message.pluginId}.${String(options['eventName'])}`;
        const kept = (listeners.get(event) ?? []).filter((id) => id !== options['callbackId']);
        listeners.set(event, kept);
      }
      const entry = table[key] ?? { data: {} };
      const list = Array.isArray(entry) ? entry : [entry];
      const turn = served.get(key) ?? 0;
      served.set(key, turn + 1);
      const answer = list[Math.min(turn, list.length - 1)];
      if (answer === 'never' || message.callbackId === '-1') return;
      const result = { callbackId: message.callbackId, pluginId: message.pluginId };
      // The phone answers later, on the page's own queue, as its bridge does.
      setTimeout(() =>
        w.Capacitor.fromNative(
          'data' in answer
            ? { ...result, methodName: message.methodName, success: true, data: answer.data }
            : {
                ...result,
                methodName: message.methodName,
                success: false,
                error: { message: answer.error, code: answer.code },
              },
        ),
      );
    };
    if (platform === 'android') {
      w['androidBridge'] = { postMessage: (json: string) => receive(JSON.parse(json)) };
    } else {
      w['webkit'] = { messageHandlers: { bridge: { postMessage: receive } } };
    }
  };
  const table = { ...PHONE_DEFAULTS, ...answers };
  return [
    `(${fakePhone.toString()})(${JSON.stringify(identity)}, ${JSON.stringify(table)}, ${JSON.stringify(BRIDGE_OWN)}, ${JSON.stringify(headers)});`,
    identity === 'android' ? BRIDGE : IOS_BRIDGE,
  ].join('\n');
}

/** The phones' own browsers, so that the kit takes the look of each. */
const USER_AGENTS: Record<Identity, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/150.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

/** Makes the page start as the shell of `identity` would; call before `goto`. */
export async function startAsShell(
  page: Page,
  identity: Identity,
  answers: NativeAnswers = {},
): Promise<void> {
  await page.addInitScript({ content: initScript(identity, answers) });
}

/** Every plugin call the native side has received so far, in order. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}

/** Android's back button pressed once, delivered as the shell delivers it. */
export async function pressBack(page: Page): Promise<void> {
  // A press before the page listens for it is lost on a phone too; a patient's comes later.
  await page.waitForFunction(
    () => (window as unknown as { __backListened: boolean }).__backListened,
  );
  await page.evaluate(() => {
    (window as unknown as { __pressBack(): void }).__pressBack();
  });
}

/** The native side raises a plugin's event, such as the App plugin's `resume`. */
export function raiseNative(page: Page, plugin: string, eventName: string, data: unknown = {}) {
  return page.evaluate(
    ([name, event, payload]) =>
      (
        window as unknown as { __raiseNative(p: string, e: string, d: unknown): void }
      ).__raiseNative(name as string, event as string, payload),
    [plugin, eventName, data] as const,
  );
}

/** The calls of one plugin method so far. */
export async function callsOf(page: Page, key: string): Promise<NativeCall['options'][]> {
  return (await nativeCalls(page))
    .filter((call) => `${call.plugin}.${call.method}` === key)
    .map((call) => call.options);
}

interface ShellOptions {
  /** The phone the app runs on. */
  identity: Identity;
}

/** The browser-test fixtures, in a context that looks like the phone of `identity`. */
export const test = base.extend<ShellOptions>({
  identity: ['android', { option: true }],
  userAgent: async ({ identity }, use) => use(USER_AGENTS[identity]),
});

export { expect } from './fixtures';
