// What an app store's review reads in the shells, checked on the committed projects (they cannot
// be compiled here), and the version both shells take from package.json.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parse as parsePlist } from 'plist';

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
    const location = (manifest.NSPrivacyCollectedDataTypes ?? []).find((entry) =>
      /^NSPrivacyCollectedDataType(Precise|Coarse)Location$/.test(entry.NSPrivacyCollectedDataType),
    );
    if (!location) faults.push('PrivacyInfo.xcprivacy: the position it uses is not declared');
    else if (location.NSPrivacyCollectedDataTypeTracking !== false) {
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

/** Everything in the shells that a store review would reject, each named; none is good. */
export function storeReviewFaults(root) {
  return [...iosFaults(root), ...androidFaults(root)];
}
