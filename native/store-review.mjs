// What an app store's review reads in the shells, checked on the committed projects (they cannot
// be compiled here), and the version both shells take from package.json.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist } from 'plist';
import { ERROR_PAGE } from '../scripts/page.mjs';

const require = createRequire(import.meta.url);
const modules = join(import.meta.dirname, '..', 'node_modules');

/** Since 31 August 2026 Google Play takes new apps and updates only with this target or higher. */
export const PLAY_TARGET_SDK = 36;

/** The lowest Android version Capacitor's own library is built for. */
export function capacitorMinSdk() {
  const gradle = readFileSync(join(modules, '@capacitor/android/capacitor/build.gradle'), 'utf8');
  return Number(gradle.match(/minSdkVersion .*: (\d+)/)[1]);
}

/**
 * The oldest browsers the web build is made for (Angular's baseline, or the project's own
 * browserslist): the phones' floors follow them, or the bundle calls what the web view lacks.
 */
export function browserBaseline(root) {
  // The builder's own list, which its package does not export by name.
  const { getSupportedBrowsers } = require(
    join(modules, '@angular/build/src/utils/supported-browsers.js'),
  );
  // Its configuration is cached by folder; a check of a changed copy must read it afresh.
  createRequire(join(modules, '@angular/build/package.json'))('browserslist').clearCaches();
  const lowest = (name) =>
    Math.min(
      ...getSupportedBrowsers(root, { warn: () => undefined })
        .filter((browser) => browser.startsWith(`${name} `))
        .map((browser) => Number(browser.split(' ')[1].split('-')[0])),
    );
  // Android's web view is Chrome by version; every iOS browser is the system's Safari.
  return { webView: lowest('chrome'), ios: lowest('ios_saf') };
}

/** A URI scheme as RFC 3986 writes it: a letter, then letters, digits, "+", "-" or ".". */
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

const LAUNCHER = 'src/app/services/UIX/launcher.service.ts';

/** Each iosScheme of the launcher's table, as written, with its scheme when it is a valid one. */
function launcherEntries(root) {
  const launcher = readFileSync(join(root, LAUNCHER), 'utf8');
  return [...launcher.matchAll(/iosScheme: '([^']*)'/g)].map(([, value]) => ({
    value,
    scheme: value.match(SCHEME)?.[1],
  }));
}

/** The schemes the launcher asks the phone about, from its own table, each a valid scheme. */
export function launcherSchemes(root) {
  return launcherEntries(root).map(({ value, scheme }) => {
    if (!scheme) throw new Error(`the launcher's iosScheme ${value} is not a URI scheme`);
    return scheme;
  });
}

const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
const list = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/**
 * The version of package.json as the stores want it: the name as it stands, and a number that
 * grows with every release ("1.2.3" is 10203; each part must stay below 100).
 */
export function shellVersion(version) {
  const parts = version.split('.').slice(0, 3).map(Number);
  if (
    parts.length !== 3 ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 99)
  ) {
    throw new Error(`package.json's version "${version}" is not three numbers below 100`);
  }
  return { name: version, code: parts.reduce((code, part) => code * 100 + part, 0) };
}

const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** Writes package.json's version into the iOS project, which Xcode cannot read from there. */
export function writeIosVersion(root) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const { name, code } = shellVersion(version);
  const path = join(root, IOS_PROJECT);
  const before = readFileSync(path, 'utf8');
  const after = before
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`);
  if (after !== before) writeFileSync(path, after);
}

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false null'
  ).split(' '),
);

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What iPad multitasking takes: an iPad list without any of them is refused at upload. */
const IPAD_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

function iosFaults(root) {
  const faults = [];
  const info = parsePlist(readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8'));
  const capabilities = info.UIRequiredDeviceCapabilities ?? [];
  // iOS 15 runs on 64-bit phones only; a 32-bit requirement makes the store refuse the build.
  if (JSON.stringify(capabilities) !== JSON.stringify(['arm64'])) {
    faults.push(
      `Info.plist: UIRequiredDeviceCapabilities is ${JSON.stringify(capabilities)}, not ["arm64"]`,
    );
  }
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    faults.push('Info.plist: ITSAppUsesNonExemptEncryption is not false');
  }
  if (info.CFBundleShortVersionString !== '$(MARKETING_VERSION)') {
    faults.push('Info.plist: CFBundleShortVersionString is not $(MARKETING_VERSION)');
  }
  if (info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') {
    faults.push('Info.plist: CFBundleVersion is not $(CURRENT_PROJECT_VERSION)');
  }

  const iPad = info['UISupportedInterfaceOrientations~ipad'] ?? [];
  const iPadMissing = IPAD_ORIENTATIONS.filter((orientation) => !iPad.includes(orientation));
  if (iPadMissing.length > 0) {
    faults.push(
      `Info.plist: UISupportedInterfaceOrientations~ipad lacks ${iPadMissing.join(', ')}`,
    );
  }
  // The store refuses a build without a launch screen.
  const launchScreen = info.UILaunchStoryboardName;
  if (!launchScreen) faults.push('Info.plist: no UILaunchStoryboardName');
  // The position is wanted only while the app is open; review asks what an "always" is for.
  for (const key of [
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
  ]) {
    if (key in info)
      faults.push(`Info.plist: ${key} asks for the position always, not only in use`);
  }
  const transport = info.NSAppTransportSecurity ?? {};
  for (const [key, value] of Object.entries(transport)) {
    if (key.startsWith('NSAllowsArbitraryLoads') && value === true)
      faults.push(`Info.plist: ${key} lets the app load plain http`);
  }
  for (const [domain, rules] of Object.entries(transport.NSExceptionDomains ?? {})) {
    if (Object.entries(rules).some(([key, value]) => /AllowsInsecureHTTPLoads$/.test(key) && value))
      faults.push(`Info.plist: NSExceptionDomains lets ${domain} be loaded over plain http`);
  }

  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const { value, scheme } of launcherEntries(root)) {
    if (!scheme) faults.push(`launcher.service.ts: iosScheme ${value} is not a URI scheme`);
    // Undeclared, the phone answers "not installed" for every app of that scheme.
    else if (!queried.includes(scheme))
      faults.push(`Info.plist: LSApplicationQueriesSchemes lacks ${scheme}`);
  }

  const manifestPath = join(root, 'ios/App/App/PrivacyInfo.xcprivacy');
  if (!existsSync(manifestPath)) {
    faults.push('PrivacyInfo.xcprivacy: missing from ios/App/App');
  } else {
    const manifest = parsePlist(readFileSync(manifestPath, 'utf8'));
    if (manifest.NSPrivacyTracking !== false)
      faults.push('PrivacyInfo.xcprivacy: tracking is not false');
    if (JSON.stringify(manifest.NSPrivacyTrackingDomains) !== '[]') {
      faults.push('PrivacyInfo.xcprivacy: tracking domains listed');
    }
    // Apple's "collected" is sent off the phone; the position only places the branches here.
    const location = (manifest.NSPrivacyCollectedDataTypes ?? []).find((entry) =>
      /^NSPrivacyCollectedDataType(Precise|Coarse)Location$/.test(entry.NSPrivacyCollectedDataType),
    );
    if (location) {
      faults.push(
        'PrivacyInfo.xcprivacy: the position is declared collected, but never leaves the phone',
      );
    }
    // Tracking would also ask for a tracking prompt, which the app does not have.
    if (location?.NSPrivacyCollectedDataTypeTracking === true) {
      faults.push('PrivacyInfo.xcprivacy: the position is declared as used for tracking');
    }
    if (!Array.isArray(manifest.NSPrivacyAccessedAPITypes)) {
      faults.push('PrivacyInfo.xcprivacy: no list of required-reason APIs');
    }
  }

  const project = readFileSync(join(root, IOS_PROJECT), 'utf8');
  // The target ships a file only when its resources phase lists it.
  const resources = project.match(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/);
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(resources?.[1] ?? '')) {
    faults.push("project.pbxproj: PrivacyInfo.xcprivacy is not in the app target's resources");
  }
  if (
    launchScreen &&
    !(resources?.[1] ?? '').includes(`/* ${launchScreen}.storyboard in Resources */`)
  ) {
    faults.push(
      `project.pbxproj: the launch screen ${launchScreen}.storyboard is not in the app target's resources`,
    );
  }
  const { appId } = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  const bundleIds = new Set(
    [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1]),
  );
  if (bundleIds.size !== 1 || !bundleIds.has(appId)) {
    faults.push(
      `project.pbxproj: PRODUCT_BUNDLE_IDENTIFIER is ${[...bundleIds].join(', ')}, not the appId ${appId}`,
    );
  }
  const { ios: iosFloor } = browserBaseline(root);
  const targets = new Set(
    [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]*);/g)].map((m) => Number(m[1])),
  );
  if (targets.size !== 1 || !targets.has(iosFloor)) {
    faults.push(
      `project.pbxproj: IPHONEOS_DEPLOYMENT_TARGET is ${[...targets].join(', ')}, not the web build's Safari ${iosFloor}`,
    );
  }
  // Its screens are made and tested at phone widths: an iPad app would also need its own review.
  const families = new Set(
    [...project.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]*)"?;/g)].map((m) => m[1]),
  );
  if (families.size !== 1 || !families.has('1')) {
    faults.push(
      `project.pbxproj: TARGETED_DEVICE_FAMILY is ${[...families].join(', ')}, not 1 (iPhone)`,
    );
  }
  const region = project.match(/developmentRegion = ([^;]*);/)?.[1];
  if (region !== info.CFBundleDevelopmentRegion) {
    faults.push(
      `project.pbxproj: developmentRegion is ${region}, not Info.plist's ${info.CFBundleDevelopmentRegion}`,
    );
  }
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const { name, code } = shellVersion(version);
  const marketing = new Set(
    [...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]),
  );
  const build = new Set(
    [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]),
  );
  if (marketing.size !== 1 || !marketing.has(name)) {
    faults.push(
      `project.pbxproj: MARKETING_VERSION is ${[...marketing].join(', ')}, not ${name}: run npm run native:sync`,
    );
  }
  if (build.size !== 1 || !build.has(String(code))) {
    faults.push(
      `project.pbxproj: CURRENT_PROJECT_VERSION is ${[...build].join(', ')}, not ${code}: run npm run native:sync`,
    );
  }
  return faults;
}

/** Gradle code without its comments, so that a line commented out is not taken for a setting. */
function gradleCode(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The body of the block at `path` (as android, buildTypes, release), its braces balanced. */
function gradleBlock(code, ...path) {
  let body = code;
  for (const name of path) {
    const start = body.search(new RegExp(`(?<![\\w.])${name}\\s*\\{`));
    if (start < 0) return '';
    let at = body.indexOf('{', start) + 1;
    const from = at;
    for (let depth = 1; depth > 0 && at < body.length; at++) {
      if (body[at] === '{') depth++;
      else if (body[at] === '}') depth--;
    }
    body = body.slice(from, at - 1);
  }
  return body;
}

const APP_GRADLE = 'android/app/build.gradle';

/**
 * The SDK levels the app module names (compileSdk, minSdk, targetSdk, in either spelling), each
 * with its value read through variables.gradle: these, not variables.gradle's, are what ships.
 */
function moduleSdks(code, ext) {
  const levels = { compile: [], min: [], target: [] };
  for (const [, name, kind, written] of code.matchAll(
    /(?<![\w.])((compile|min|target)Sdk(?:Version)?)[ \t]*(?:=[ \t]*|\([ \t]*|[ \t])[ \t]*([\w.]+)/g,
  )) {
    const fromRoot = written.match(/^rootProject\.(?:ext\.)?(\w+)$/)?.[1];
    const value = /^\d+$/.test(written) ? Number(written) : ext(fromRoot);
    levels[kind].push({ name, written, value });
  }
  return levels;
}

function androidFaults(root) {
  const faults = [];
  const gradle = readFileSync(join(root, APP_GRADLE), 'utf8');
  const code = gradleCode(gradle);
  const namespace = gradle.match(/namespace\s*=?\s*"([^"]+)"/)?.[1] ?? '';
  for (const segment of namespace.split('.')) {
    if (JAVA_KEYWORDS.has(segment))
      faults.push(`build.gradle: namespace ${namespace} has the Java keyword "${segment}"`);
  }
  const variables = readFileSync(join(root, 'android/variables.gradle'), 'utf8');
  const sdk = (name) =>
    name ? Number(variables.match(new RegExp(`${name}\\s*=\\s*(\\d+)`))?.[1]) : NaN;
  const [min, compile, target] = ['minSdkVersion', 'compileSdkVersion', 'targetSdkVersion'].map(
    sdk,
  );
  if (!(target >= PLAY_TARGET_SDK)) {
    faults.push(`variables.gradle: targetSdkVersion ${target} is below Play's ${PLAY_TARGET_SDK}`);
  }
  if (compile !== target) {
    faults.push(`variables.gradle: compileSdkVersion ${compile} is not the target ${target}`);
  }
  if (!(min >= capacitorMinSdk())) {
    faults.push(`variables.gradle: minSdkVersion ${min} is below Capacitor's ${capacitorMinSdk()}`);
  }
  const levels = moduleSdks(code, sdk);
  const [moduleCompile] = levels.compile;
  if (levels.compile.length !== 1 || !Number.isInteger(moduleCompile.value)) {
    faults.push(`${APP_GRADLE}: the compile SDK is not one number read here`);
  }
  for (const { name, written, value } of levels.target) {
    if (!(value >= PLAY_TARGET_SDK))
      faults.push(`${APP_GRADLE}: ${name} ${written} is below Play's ${PLAY_TARGET_SDK}`);
  }
  // Since Android's Gradle plugin 9 a module that names no target targets its compile SDK.
  if (levels.target.length === 0 && moduleCompile && !(moduleCompile.value >= PLAY_TARGET_SDK)) {
    faults.push(
      `${APP_GRADLE}: the target is the compile SDK ${moduleCompile.written}, below Play's ${PLAY_TARGET_SDK}`,
    );
  }
  if (levels.min.length === 0) faults.push(`${APP_GRADLE}: names no minSdk`);
  for (const { name, written, value } of levels.min) {
    if (!(value >= capacitorMinSdk()))
      faults.push(`${APP_GRADLE}: ${name} ${written} is below Capacitor's ${capacitorMinSdk()}`);
  }
  // Play refuses a debuggable upload, and one signed with the debug key.
  const release = gradleBlock(code, 'android', 'buildTypes', 'release');
  if (/(?<![\w.])(?:debuggable|isDebuggable)\s*(?:=\s*)?true\b/.test(release)) {
    faults.push(`${APP_GRADLE}: the release build type is debuggable`);
  }
  if (
    /(?<![\w.])signingConfig\s*(?:=\s*)?signingConfigs\.(?:debug|getByName\(\s*["']debug["'])/.test(
      release,
    )
  ) {
    faults.push(`${APP_GRADLE}: the release build type is signed with the debug key`);
  }
  const { appId, android = {} } = JSON.parse(
    readFileSync(join(root, 'capacitor.config.json'), 'utf8'),
  );
  const applicationId = gradle.match(/applicationId\s*=?\s*"([^"]+)"/)?.[1];
  if (applicationId !== appId) {
    faults.push(`build.gradle: applicationId ${applicationId} is not the appId ${appId}`);
  }
  const { webView } = browserBaseline(root);
  if (android.minWebViewVersion !== webView) {
    faults.push(
      `capacitor.config.json: android.minWebViewVersion is ${android.minWebViewVersion}, not the web build's Chrome ${webView}`,
    );
  }
  faults.push(...manifestFaults(root));
  if (
    !/JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(gradle) ||
    !/versionName appVersion\b/.test(gradle) ||
    !/versionCode appVersionCode\b/.test(gradle)
  ) {
    faults.push("build.gradle: the version name and number are not package.json's");
  }
  // Every class of the app, its tests included, must live in the app's own package: a class left
  // from the template expects another one and fails once run.
  const sources = join(root, 'android/app/src');
  for (const file of filesUnder(sources).filter((path) => /\.(java|kt)$/.test(path))) {
    const declared = readFileSync(file, 'utf8').match(/^\s*package\s+([\w.]+)/m)?.[1] ?? '';
    const where = relative(sources, file).split(sep);
    const folder = where.slice(2, -1).join('.');
    if (!declared.startsWith(namespace) || declared !== folder) {
      faults.push(`${where.join('/')}: package ${declared} is not the app's ${namespace}`);
    }
  }
  return faults;
}

/** The source sets whose manifests a release merges: all but the debug and test ones. */
function releaseManifests(root) {
  const sets = readdirSync(join(root, 'android/app/src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => !/^(test|androidTest|testFixtures)|(^d|D)ebug$/.test(name))
    .sort((a, b) => (a === 'main' ? -1 : b === 'main' ? 1 : a.localeCompare(b)));
  return sets
    .map((set) => `android/app/src/${set}/AndroidManifest.xml`)
    .filter((path) => existsSync(join(root, path)));
}

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ADAPTIVE_ICONS = ['ic_launcher', 'ic_launcher_round'].map(
  (name) => `android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`,
);
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
const isLauncher = (component) =>
  list(component['intent-filter']).some((filter) =>
    list(filter.category).some((c) => c['android:name'] === 'android.intent.category.LAUNCHER'),
  );

/** Every network configuration's domains that may speak plain http, nested ones included. */
function plainHosts(network) {
  const walk = (configs, inherited) =>
    list(configs).flatMap((config) => {
      const permitted = config.cleartextTrafficPermitted ?? inherited;
      const own = permitted === 'true' ? list(config.domain) : [];
      return [
        ...own.map((domain) => (typeof domain === 'string' ? domain : domain['#text'])),
        ...walk(config['domain-config'], permitted),
      ];
    });
  return [
    ...new Set(walk(network['domain-config'], network['base-config']?.cleartextTrafficPermitted)),
  ];
}

/** Whether any trust anchors of a network configuration take the certificates a user installs. */
const trustsUser = (node) =>
  typeof node === 'object' &&
  node !== null &&
  Object.entries(node).some(([key, value]) =>
    key === 'certificates'
      ? list(value).some((certificates) => certificates.src === 'user')
      : list(value).some(trustsUser),
  );

/**
 * What the manifests a release merges declare (launcher, other components, position, plain http,
 * debugging), and plain http: to the demo server in debug builds, never in a release.
 */
function manifestFaults(root) {
  const faults = [];
  const readXml = (path) => xml.parse(readFileSync(join(root, path), 'utf8'));
  const manifests = releaseManifests(root).map((path) => ({
    path,
    manifest: readXml(path).manifest,
  }));
  const launcher = manifests
    .flatMap(({ manifest }) => list(manifest.application?.activity))
    .find(isLauncher);
  // Android 12 and later refuse to install an app whose launcher does not say it is exported.
  if (!launcher) faults.push('AndroidManifest.xml: no launcher activity');
  else if (launcher['android:exported'] === undefined)
    faults.push('AndroidManifest.xml: the launcher activity does not say whether it is exported');
  else if (launcher['android:exported'] !== 'true')
    faults.push('AndroidManifest.xml: the launcher activity is not exported');
  const main = manifests.find(({ path }) => path === MAIN_MANIFEST)?.manifest.application ?? {};
  // Without it Android 13 and 14 show no preview of going home, whatever the app does.
  if (main['android:enableOnBackInvokedCallback'] !== 'true') {
    faults.push(`${MAIN_MANIFEST}: predictive back is not enabled`);
  }
  for (const icon of ADAPTIVE_ICONS) {
    const layers = readXml(icon)['adaptive-icon'] ?? {};
    if (!layers.monochrome?.['android:drawable']) {
      faults.push(`${icon}: no monochrome layer for the phone's themed icons`);
    }
  }
  for (const { path, manifest } of manifests) {
    const application = manifest.application || {};
    // The main manifest says false; another release manifest may only say it again.
    const cleartext = application['android:usesCleartextTraffic'];
    if (
      path === MAIN_MANIFEST ? cleartext !== 'false' : ![undefined, 'false'].includes(cleartext)
    ) {
      faults.push(`${path}: a release may speak plain http`);
    }
    // It replaces usesCleartextTraffic; the one configuration there is is the debug build's.
    if (application['android:networkSecurityConfig']) {
      faults.push(
        `${path}: a release takes the network configuration ${application['android:networkSecurityConfig']}`,
      );
    }
    // Play refuses a debuggable upload; the build type alone says whether a build is one.
    if (application['android:debuggable'] !== undefined) {
      faults.push(`${path}: android:debuggable is set in the manifest`);
    }
    for (const kind of COMPONENTS) {
      for (const component of list(application[kind])) {
        if (component === launcher) continue;
        const name = `${kind} ${component['android:name']}`;
        if (component['android:exported'] === 'true') {
          faults.push(`${path}: ${name} is exported, and only the launcher should be`);
        } else if (component['android:exported'] === undefined && component['intent-filter']) {
          faults.push(`${path}: ${name} does not say whether it is exported`);
        }
      }
    }
    for (const permission of [
      ...list(manifest['uses-permission']),
      ...list(manifest['uses-permission-sdk-23']),
    ]) {
      if (permission['android:name'] === 'android.permission.ACCESS_BACKGROUND_LOCATION')
        faults.push(
          `${path}: ACCESS_BACKGROUND_LOCATION asks for the position always, not only in use`,
        );
    }
  }

  const debugManifest = 'android/app/src/debug/AndroidManifest.xml';
  const config = existsSync(join(root, debugManifest))
    ? readXml(debugManifest).manifest.application?.['android:networkSecurityConfig']
    : undefined;
  const configFile = `android/app/src/debug/res/xml/${String(config).replace('@xml/', '')}.xml`;
  if (!config || !existsSync(join(root, configFile))) {
    faults.push(`${debugManifest}: no network configuration for the demo server`);
    return faults;
  }
  const network = readXml(configFile)['network-security-config'];
  const plain = plainHosts(network);
  if (
    network['base-config']?.cleartextTrafficPermitted !== 'false' ||
    JSON.stringify(plain.sort()) !== JSON.stringify(DEMO_HOSTS)
  ) {
    faults.push(`${configFile}: plain http beyond ${DEMO_HOSTS.join(', ')}: ${plain.join(', ')}`);
  }
  // A certificate the user installs would let whoever installed it read the traffic.
  if (trustsUser(network)) faults.push(`${configFile}: trusts the certificates a user installs`);
  return faults;
}

/** Where a debug build may reach the demo server over http: the phone itself, the emulator's host. */
export const DEMO_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];

/**
 * capacitor.config.json, and the copies `cap sync` writes into the shells, which are what each
 * build reads (left from another sync, a copy may differ from the one at the root).
 */
export const CAPACITOR_CONFIGS = [
  'capacitor.config.json',
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
];

/** What would make a store build's web view a development one. */
function webViewFaults(root) {
  const faults = [];
  for (const path of CAPACITOR_CONFIGS.filter(
    (path, at) => at === 0 || existsSync(join(root, path)),
  )) {
    const {
      server = {},
      android = {},
      ios = {},
    } = JSON.parse(readFileSync(join(root, path), 'utf8'));
    if (server.url !== undefined)
      faults.push(`${path}: server.url ${server.url} would be loaded instead of the app inside`);
    // Below the web view floor the shell shows this page, or keeps its splash up for good.
    if (server.errorPath !== ERROR_PAGE)
      faults.push(`${path}: server.errorPath is not ${ERROR_PAGE}, the page for an old web view`);
    if (server.cleartext === true)
      faults.push(`${path}: server.cleartext lets the web view speak plain http`);
    if (android.allowMixedContent === true)
      faults.push(`${path}: android.allowMixedContent lets an https page load http content`);
    for (const [shell, settings] of Object.entries({ android, ios })) {
      if (settings.webContentsDebuggingEnabled === true)
        faults.push(
          `${path}: ${shell}.webContentsDebuggingEnabled opens the web view to a debugger`,
        );
    }
  }
  return faults;
}

/** Keystores, signing certificates and provisioning profiles. */
const SIGNING_FILE = /\.(jks|keystore|p12|pfx|p8|mobileprovision|provisionprofile)$/i;
/** A signing password written out as a quoted value, in Gradle, JSON or script code. */
const QUOTED_PASSWORD =
  /(?<!\w)((?:store|key|keystore|keystoreAlias)Password)["']?[ \t]*(?:[=:(][ \t]*|[ \t])["'][^"'$\n]+["']/gi;
/** The same in a properties or YAML file, where a value needs no quotes. */
const LISTED_PASSWORD = /^[ \t]*([\w.-]*?(?:store|key)[._-]?pass(?:word)?)[ \t]*[=:][ \t]*\S/gim;

/** A release key or a signing password in any file git tracks: once pushed, it is out for good. */
function committedSecrets(root) {
  const faults = [];
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const path of tracked) {
    if (SIGNING_FILE.test(path)) {
      faults.push(`${path}: a signing key or profile in the files git tracks`);
      continue;
    }
    // The working copy, so that a password is named before it is even staged.
    const file = join(root, path);
    if (!existsSync(file) || !statSync(file).isFile()) continue;
    const data = readFileSync(file);
    if (data.includes(0)) continue;
    const text = data.toString('utf8');
    const patterns = /\.(properties|ya?ml|env)$/.test(path)
      ? [QUOTED_PASSWORD, LISTED_PASSWORD]
      : [QUOTED_PASSWORD];
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        const line = text.slice(0, match.index).split('\n').length;
        faults.push(
          `${path}:${line}: the signing password ${match[1]} is written in a file git tracks`,
        );
      }
    }
  }
  return faults;
}

/** Everything in the shells that a store review would reject, each named; none is good. */
export function storeReviewFaults(root) {
  return [
    ...iosFaults(root),
    ...androidFaults(root),
    ...webViewFaults(root),
    ...committedSecrets(root),
  ];
}
