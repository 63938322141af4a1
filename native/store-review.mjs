// What an app store's review reads in the shells, checked on the committed projects (they cannot
// be compiled here), and the version both shells take from package.json.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist } from 'plist';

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

/** The schemes the launcher asks the phone about, from its own table, each a valid scheme. */
export function launcherSchemes(root) {
  const launcher = readFileSync(join(root, 'src/app/services/UIX/launcher.service.ts'), 'utf8');
  return [...launcher.matchAll(/iosScheme: '([^']*)'/g)].map(([, value]) => {
    const scheme = value.match(SCHEME)?.[1];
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

  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of launcherSchemes(root)) {
    // Undeclared, the phone answers "not installed" for every app of that scheme.
    if (!queried.includes(scheme))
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

function androidFaults(root) {
  const faults = [];
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const namespace = gradle.match(/namespace\s*=?\s*"([^"]+)"/)?.[1] ?? '';
  for (const segment of namespace.split('.')) {
    if (JAVA_KEYWORDS.has(segment))
      faults.push(`build.gradle: namespace ${namespace} has the Java keyword "${segment}"`);
  }
  const sdk = (name) =>
    Number(
      readFileSync(join(root, 'android/variables.gradle'), 'utf8').match(
        new RegExp(`${name}\\s*=\\s*(\\d+)`),
      )?.[1],
    );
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

/** The launcher activity, and plain http: to the demo server in debug builds, never in a release. */
function manifestFaults(root) {
  const faults = [];
  const readXml = (path) => xml.parse(readFileSync(join(root, path), 'utf8'));
  const main = readXml('android/app/src/main/AndroidManifest.xml').manifest.application;
  const launcher = list(main.activity).find((activity) =>
    list(activity['intent-filter']).some((filter) =>
      list(filter.category).some((c) => c['android:name'] === 'android.intent.category.LAUNCHER'),
    ),
  );
  // Android 12 and later refuse to install an app whose launcher does not say it is exported.
  if (launcher?.['android:exported'] !== 'true') {
    faults.push('AndroidManifest.xml: the launcher activity is not exported');
  }
  if (main['android:usesCleartextTraffic'] !== 'false' || main['android:networkSecurityConfig']) {
    faults.push('AndroidManifest.xml: a release may speak plain http');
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
  const plain = list(network['domain-config'])
    .filter((domain) => domain.cleartextTrafficPermitted === 'true')
    .flatMap((domain) => list(domain.domain))
    .map((domain) => (typeof domain === 'string' ? domain : domain['#text']));
  if (
    network['base-config']?.cleartextTrafficPermitted !== 'false' ||
    JSON.stringify(plain.sort()) !== JSON.stringify(DEMO_HOSTS)
  ) {
    faults.push(`${configFile}: plain http beyond ${DEMO_HOSTS.join(', ')}: ${plain.join(', ')}`);
  }
  return faults;
}

/** Where a debug build may reach the demo server over http: the phone itself, the emulator's host. */
export const DEMO_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];

/** Everything in the shells that a store review would reject, each named; none is good. */
export function storeReviewFaults(root) {
  return [...iosFaults(root), ...androidFaults(root)];
}
