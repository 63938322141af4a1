// The shells cannot be compiled on a machine without the platform SDKs, so what the app's phone
// facilities need from them is read straight from the committed projects.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist } from 'plist';
import {
  ANDROID_ICONS,
  ANDROID_SPLASHES,
  BRAND,
  COLOUR_TYPE_RGB,
  IOS_ICON,
  IOS_SPLASHES,
  WEB_ICONS,
} from './shell-assets.mjs';
import {
  CAPACITOR_CONFIGS,
  DEMO_HOSTS,
  launcherSchemes,
  PLAY_TARGET_SDK,
  shellVersion,
  storeReviewFaults,
} from './store-review.mjs';
import { LIMITS, runProcess } from '../scripts/lib.mjs';
import { capacitor } from './sync.mjs';

/**
 * `import.meta.dirname` is the native folder, so one step up is the root of the repository. Paths
 * below are written from there, whatever directory the tests are started in.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Parsed once while the module loads, as are the launcher, the manifest and Info.plist further
 * down. If one of them is missing or malformed, the whole file fails before a single test is
 * registered.
 */
const config = JSON.parse(read('capacitor.config.json'));

// What the launcher looks for, straight from its table, so a new network cannot be forgotten here.
const launcher = read('src/app/services/UIX/launcher.service.ts');
/**
 * One set of scheme names serves both shells: the Android test wants a VIEW intent for each, the
 * iOS test an entry in LSApplicationQueriesSchemes. They are compared exactly as they come, so
 * they have to be bare names without the `://`.
 */
const iosSchemes = launcherSchemes(root);
/**
 * The pattern takes single-quoted literals made of word characters, digits and dots. Were the
 * table written in another style, the list would shrink or be empty without an error, so the test
 * that uses it first asks for at least three.
 */
const androidPackages = [...launcher.matchAll(/androidPackage: '([\w.]+)'/g)].map((m) => m[1]);
// Where the sound service asks the native audio plugin for the jingle.
const jingle = read('src/app/startup-sequence.ts').match(/JINGLE = '([^']+)'/)![1];
/**
 * Captures what stands between the opening backtick and `${asset}` in the template. The character
 * class stops at a `$`, so the prefix must be plain text with no other placeholder in it. Without
 * a match the `!` does not help: reading `[1]` of null throws while the module loads.
 */
const nativeAssetPrefix = read('src/app/platform/audio-player/audio-player.ts').match(
  /assetPath: `([^`$]*)\$\{asset\}`/,
)![1];

/**
 * A parsed XML element. Attributes and child elements sit side by side in the same record, because
 * the parser below puts no prefix before attribute names.
 */
type Element = Record<string, unknown>;
/**
 * The XML parser returns nothing for an absent child, a bare object for a single one and an array
 * for several. This turns all three into an array, so a manifest with one `<package>` is read like
 * a manifest with three.
 */
const list = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * By default the parser drops attributes, and almost everything checked here is one. With the
 * empty prefix `android:name` is looked up under that very key. Attribute values stay strings,
 * which is why the tests compare with 'false' and not with false.
 */
const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
const manifest = xml.parse(read('android/app/src/main/AndroidManifest.xml')).manifest as Element;
const application = manifest['application'] as Element;
const info = parsePlist(read('ios/App/App/Info.plist')) as Record<string, unknown>;

/** Width, height and colour type from a PNG's header. */
function pngHeader(path: string) {
  // Reads the committed picture itself, not the table it was drawn from, so a picture replaced by
  // hand is measured too.
  const data = readFileSync(join(root, path));
  // Byte 0 of a PNG is 0x89, a byte outside ASCII, so the readable part of the signature is bytes
  // 1 to 3.
  assert.equal(data.toString('latin1', 1, 4), 'PNG', `${path} is not a PNG`);
  // The 8 bytes of signature are followed by the header chunk's length and type, 4 bytes each, so
  // the width starts at 8 + 4 + 4 = 16 and the height at 20. Byte 24 is the bit depth and byte 25
  // the colour type. PNG stores its numbers with the high byte first, hence the BE readers.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25] };
}

describe('Android project', () => {
  it('asks for the position and the network, and nothing it does not use', () => {
    const permissions = list(manifest['uses-permission'] as Element[]).map(
      (p) => p['android:name'],
    );
    // The whole list is compared, so an extra permission fails just as a missing one does. Sorting
    // makes the order in the manifest irrelevant; the expected names have to stay in alphabetical
    // order.
    assert.deepEqual(permissions.sort(), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  // Since Android 11 an app that is not covered by `<queries>` looks as if it were not installed.
  // A network added to the launcher without its package here would be treated as absent on phones
  // that have it.
  it("sees the social networks' apps the launcher looks for", () => {
    const queries = manifest['queries'] as Element;
    const packages = list(queries['package'] as Element[]).map((p) => p['android:name']);
    // Guards the loop below, which would pass without checking a thing if the pattern had matched
    // no package in the launcher's source.
    assert.ok(androidPackages.length >= 3);
    for (const id of androidPackages)
      assert.ok(packages.includes(id), `<queries> lacks the package ${id}`);
  });

  it('may hand calls, mail, maps, links and the networks to other apps', () => {
    // Flattens each intent to a string such as 'android.intent.action.DIAL tel', so that a lookup
    // needs one comparison. This relies on one action and one data element per intent; with two
    // data elements the parser would give an array, and the scheme would read as undefined.
    const intents = list((manifest['queries'] as Element)['intent'] as Element[]).map((intent) => {
      const action = (intent['action'] as Element)['android:name'];
      const scheme = (intent['data'] as Element)['android:scheme'];
      return `${action} ${scheme}`;
    });
    const view = 'android.intent.action.VIEW';
    // The first four are needed whatever networks the launcher knows; the rest grow with its
    // table. Only what is wanted is looked up, so further intents in the manifest do not fail the
    // test.
    for (const wanted of [
      'android.intent.action.DIAL tel',
      'android.intent.action.SENDTO mailto',
      `${view} geo`,
      `${view} https`,
      ...iosSchemes.map((scheme) => `${view} ${scheme}`),
    ]) {
      assert.ok(intents.includes(wanted), `<queries> lacks the intent ${wanted}`);
    }
  });

  it('keeps the data on the phone and speaks only https', () => {
    assert.equal(application['android:allowBackup'], 'false');
    assert.equal(application['android:fullBackupContent'], 'false');
    assert.equal(application['android:usesCleartextTraffic'], 'false');
    const rules = String(application['android:dataExtractionRules']).replace('@xml/', '');
    const extraction = xml.parse(read(`android/app/src/main/res/xml/${rules}.xml`))[
      'data-extraction-rules'
    ];
    // For apps that target Android 12 or later, allowBackup="false" does not stop a direct
    // transfer between phones on every make. Both kinds are therefore checked on their own, and
    // each has to exclude all four places where the app's data can lie.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = list(extraction[kind]['exclude'] as Element[]).map((e) => e['domain']);
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        assert.ok(excluded.includes(domain), `${kind} keeps ${domain}`);
      }
    }
    // These come from JSON, so the value is a real boolean here, unlike the strings of the
    // manifest above.
    assert.equal(config.server.cleartext, false);
    assert.equal(config.server.androidScheme, 'https');
  });

  it("lets a debug build reach the demo server's host over http", () => {
    const demo = JSON.parse(read('src/environments/build-settings.json')).demo;
    // `hostname` leaves out the port, so the demo server may move to another port without touching
    // the list. Another host has to be added to DEMO_HOSTS first, since the store checks name a
    // debug network configuration that goes beyond the permitted hosts.
    assert.ok(DEMO_HOSTS.includes(new URL(demo.REST_API.SERVER_URL).hostname));
  });

  it('has its launcher icons and splash pictures in every density', () => {
    for (const picture of [...ANDROID_ICONS, ...ANDROID_SPLASHES]) {
      const { width, height } = pngHeader(picture.file);
      // A table entry without a height stands for a square picture, the same default that the
      // drawing script uses. Launcher icons can rely on it, while a splash that is not square has
      // to give both numbers.
      assert.deepEqual(
        [width, height],
        [picture.width, picture.height ?? picture.width],
        picture.file,
      );
    }
    // From Android 8 the launcher builds the icon from layers and cuts the shape itself. The
    // foreground must be the drawn picture, and the background must be the brand colour, which
    // lives in a separate resource file.
    const adaptive = xml.parse(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'))[
      'adaptive-icon'
    ];
    assert.equal(adaptive.foreground['android:drawable'], '@mipmap/ic_launcher_foreground');
    // Hex colours mean the same in either case, so the comparison ignores it.
    assert.match(
      read('android/app/src/main/res/values/ic_launcher_background.xml'),
      new RegExp(BRAND.green, 'i'),
    );
  });
});

describe('iOS project', () => {
  it('says in Spanish why it asks for the position', () => {
    const why = String(info['NSLocationWhenInUseUsageDescription'] ?? '');
    // Looks for two words rather than the whole sentence, so the text can be reworded as long as
    // it still speaks of the position and of the branch it is needed for.
    assert.match(why, /ubicación/);
    assert.match(why, /sucursal/);
    // The region is also written in project.pbxproj, and the store checks below compare the two. A
    // change of language has to be made in both places.
    assert.equal(info['CFBundleDevelopmentRegion'], 'es');
  });

  it('may ask whether the networks the launcher looks for are installed', () => {
    // iOS answers that an app cannot be opened when its scheme is not declared in this list, even
    // if the app is installed, so a missing entry would hide a network without raising an error.
    const schemes = list(info['LSApplicationQueriesSchemes'] as string[]);
    assert.ok(iosSchemes.length >= 3);
    for (const scheme of iosSchemes)
      assert.ok(schemes.includes(scheme), `LSApplicationQueriesSchemes lacks ${scheme}`);
  });

  it("carries the app's name and turns with the phone", () => {
    assert.equal(info['CFBundleDisplayName'], config.appName);
    const orientations = list(info['UISupportedInterfaceOrientations'] as string[]);
    assert.ok(orientations.includes('UIInterfaceOrientationPortrait'));
  });

  it('has an opaque 1024 px icon and its splash pictures, all listed in the asset catalogue', () => {
    for (const picture of [IOS_ICON, ...IOS_SPLASHES]) {
      const { width, height, colourType } = pngHeader(picture.file);
      // The width is expected twice because iOS icons and splash pictures are square here; a
      // picture with another height fails even if its width is right.
      assert.deepEqual([width, height], [picture.width, picture.width], picture.file);
      assert.equal(colourType, COLOUR_TYPE_RGB, `${picture.file} has an alpha channel`);
    }
    // Compares in both directions: a picture that was drawn but is not listed would never be used
    // by Xcode, and a listed name that the table does not draw points to a picture nobody keeps up
    // to date. An entry without a filename shows up as one ending in 'undefined' and fails as
    // well.
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const folder = `ios/App/App/Assets.xcassets/${set}`;
      const listed = (
        JSON.parse(read(`${folder}/Contents.json`)).images as { filename: string }[]
      ).map((image) => image.filename);
      const drawn = [IOS_ICON, ...IOS_SPLASHES]
        .filter((p) => p.file.startsWith(folder))
        .map((p) => p.file);
      assert.deepEqual(listed.map((name) => `${folder}/${name}`).sort(), drawn.sort());
    }
  });
});

describe('store review', () => {
  it('finds nothing a review rejects in either shell', () => {
    // Runs on the working tree itself. An empty array is compared instead of a length, so that a
    // failure prints the faults by name.
    assert.deepEqual(storeReviewFaults(root), []);
  });

  it('keeps release keys out of git', () => {
    const keys = [
      'android/app/upload.jks',
      'android/release.keystore',
      'android/keystore.properties',
      'ios/App/App/distribution.p12',
      'ios/App/App/Sarvela.mobileprovision',
    ];
    // The paths need not exist, since git only matches them against the ignore rules. `--no-index`
    // keeps a file that is already tracked from being reported as not ignored. Git prints the
    // ignored paths in the order it was given them, so the output can be compared with `keys`
    // directly.
    const ignored = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], {
      cwd: root,
      input: keys.join('\n'),
      encoding: 'utf8',
    }).stdout;
    assert.deepEqual(ignored.split('\n').filter(Boolean), keys);
  });

  // Takes the path and the change first and the copy later, so the table below can be built before
  // there is a directory to work in. A `replace` that finds nothing writes the file back as it
  // was; no fault appears then, and the row fails, which shows that its search text no longer fits
  // the project.
  const edit = (path: string, change: (text: string) => string) => (copy: string) =>
    writeFileSync(join(copy, path), change(readFileSync(join(copy, path), 'utf8')));
  /** A pattern matching `text` as it is written. */
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const APP_GRADLE = 'android/app/build.gradle';
  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  const DEBUG_NETWORK = 'android/app/src/debug/res/xml/network_security_config.xml';
  /** A file written into the copy and added to its index, past any ignore line. */
  const commit = (path: string, content: string | Buffer) => (copy: string) => {
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    writeFileSync(join(copy, path), content);
    execFileSync('git', ['add', '--force', path], { cwd: copy });
  };
  // The configuration's groups, such as server, android and ios, each with its settings.
  type Config = Record<string, Record<string, unknown>>;
  /** One of the configurations, a synced copy made from the root one when the copy has none. */
  const editConfig = (path: string, change: (config: Config) => void) => (copy: string) => {
    const file = join(copy, path);
    // The synced copies may be absent, since `cap sync` writes them and the copy is made without
    // running it. Starting from the root configuration gives the row a complete file in which only
    // the one setting differs.
    const from = existsSync(file) ? file : join(copy, 'capacitor.config.json');
    const config = JSON.parse(readFileSync(from, 'utf8'));
    // The parsed object is changed in place and the result is ignored. That is why rows can pass a
    // bare assignment or a `delete` as their arrow function.
    change(config);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(config, null, 2));
  };
  // Each row does one thing wrong to a copy of the shells. `name` completes the test title "names
  // …", `breakIt` makes the change, and `named` has to match at least one of the faults found
  // afterwards. Patterns with ^ and $ also fix which file the fault is reported for.
  const BREAKS: { name: string; breakIt: (copy: string) => void; named: RegExp }[] = [
    // What the stores refuse at upload.
    ...[
      ['targetSdkVersion 33', 'targetSdkVersion 33 is below'],
      ['targetSdk = 35', 'targetSdk 35 is below'],
    ].map(([line, named]) => ({
      name: `a target below Play's in the app module (${line})`,
      breakIt: edit(APP_GRADLE, (text) =>
        text.replace('versionCode appVersionCode', `versionCode appVersionCode\n        ${line}`),
      ),
      named: new RegExp(`^android/app/build\\.gradle: ${named} Play's 36$`),
    })),
    {
      name: 'an app module compiled, and so targeting, below Play',
      breakIt: edit(APP_GRADLE, (text) =>
        text.replace('compileSdk = rootProject.ext.compileSdkVersion', 'compileSdk = 35'),
      ),
      named: /^android\/app\/build\.gradle: the target is the compile SDK 35, below Play's 36$/,
    },
    {
      name: 'a debuggable release build type',
      breakIt: edit(APP_GRADLE, (text) =>
        text.replace('minifyEnabled true', 'minifyEnabled true\n            debuggable true'),
      ),
      named: /build\.gradle: the release build type is debuggable/,
    },
    {
      name: 'a release signed with the debug key',
      breakIt: edit(APP_GRADLE, (text) =>
        text.replace(
          'minifyEnabled true',
          'minifyEnabled true\n            signingConfig signingConfigs.debug',
        ),
      ),
      named: /build\.gradle: the release build type is signed with the debug key/,
    },
    ...[
      [MANIFEST, 'the main manifest'],
      ['android/app/src/release/AndroidManifest.xml', "the release source set's manifest"],
    ].map(([path, where]) => ({
      name: `android:debuggable in ${where}`,
      breakIt: (copy: string) => {
        // The release source set may have no manifest of its own, so a minimal one is written for
        // the change to work on. The insertion then turns `<application />` into `<application
        // android:debuggable="true" />`; the main manifest takes the same path without this step.
        if (!existsSync(join(copy, path))) {
          mkdirSync(dirname(join(copy, path)), { recursive: true });
          writeFileSync(
            join(copy, path),
            '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n' +
              '    <application />\n</manifest>\n',
          );
        }
        edit(path, (text) =>
          text.replace('<application', '<application android:debuggable="true"'),
        )(copy);
      },
      named: new RegExp(`^${literal(path)}: android:debuggable is set`),
    })),
    {
      name: 'iPad orientations without portrait',
      breakIt: edit('ios/App/App/Info.plist', (text) =>
        text.replace(
          /(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>)\s*<string>UIInterfaceOrientationPortrait<\/string>/,
          '$1',
        ),
      ),
      named:
        /^Info\.plist: UISupportedInterfaceOrientations~ipad lacks UIInterfaceOrientationPortrait$/,
    },
    {
      name: 'no launch screen',
      breakIt: edit('ios/App/App/Info.plist', (text) =>
        text.replace(/\s*<key>UILaunchStoryboardName<\/key>\s*<string>LaunchScreen<\/string>/, ''),
      ),
      named: /^Info\.plist: no UILaunchStoryboardName$/,
    },
    {
      name: 'a 32-bit requirement',
      breakIt: edit('ios/App/App/Info.plist', (text) => text.replace('arm64', 'armv7')),
      named: /UIRequiredDeviceCapabilities is \["armv7"\]/,
    },
    {
      name: 'no privacy manifest',
      // The Xcode project still lists the file, so this row is about the file itself. The next one
      // does the reverse: it keeps the file and removes its line from the target's resources.
      breakIt: (copy) => rmSync(join(copy, 'ios/App/App/PrivacyInfo.xcprivacy')),
      named: /PrivacyInfo\.xcprivacy: missing/,
    },
    {
      name: 'the privacy manifest outside the target',
      breakIt: edit('ios/App/App.xcodeproj/project.pbxproj', (text) =>
        text.replace(/\n.*PrivacyInfo\.xcprivacy in Resources \*\/,/, ''),
      ),
      named: /not in the app target's resources/,
    },
    {
      name: 'the position declared collected',
      breakIt: edit('ios/App/App/PrivacyInfo.xcprivacy', (text) =>
        text.replace(
          '<key>NSPrivacyCollectedDataTypes</key>\n\t<array/>',
          '<key>NSPrivacyCollectedDataTypes</key>\n\t<array><dict><key>NSPrivacyCollectedDataType</key>' +
            '<string>NSPrivacyCollectedDataTypePreciseLocation</string></dict></array>',
        ),
      ),
      named: /the position is declared collected, but never leaves the phone/,
    },
    {
      name: 'the position declared as used for tracking',
      breakIt: edit('ios/App/App/PrivacyInfo.xcprivacy', (text) =>
        text.replace(
          '<key>NSPrivacyCollectedDataTypes</key>\n\t<array/>',
          '<key>NSPrivacyCollectedDataTypes</key>\n\t<array><dict><key>NSPrivacyCollectedDataType</key>' +
            '<string>NSPrivacyCollectedDataTypePreciseLocation</string>' +
            '<key>NSPrivacyCollectedDataTypeTracking</key><true/></dict></array>',
        ),
      ),
      named: /the position is declared as used for tracking/,
    },
    {
      name: 'no encryption key',
      breakIt: edit('ios/App/App/Info.plist', (text) =>
        text.replace(/\s*<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, ''),
      ),
      named: /ITSAppUsesNonExemptEncryption is not false/,
    },
    {
      name: "the template's test class",
      breakIt: (copy) => {
        // The folder follows the package com.getcapacitor.myapp, the one in which Capacitor's
        // project template puts its sample tests.
        const folder = join(copy, 'android/app/src/test/java/com/getcapacitor/myapp');
        mkdirSync(folder, { recursive: true });
        writeFileSync(
          join(folder, 'ExampleUnitTest.java'),
          'package com.getcapacitor.myapp;\n\npublic class ExampleUnitTest {}\n',
        );
      },
      named:
        /test\/java\/com\/getcapacitor\/myapp\/ExampleUnitTest\.java: package com\.getcapacitor\.myapp/,
    },
    {
      name: 'a Java keyword in the code package',
      breakIt: edit('android/app/build.gradle', (text) =>
        text.replace('namespace = "do_.sarvela.pacientes"', 'namespace = "do.sarvela.pacientes"'),
      ),
      named: /Java keyword "do"/,
    },
    {
      name: 'a fixed Android version',
      breakIt: edit('android/app/build.gradle', (text) =>
        text.replace('versionName appVersion', 'versionName "1.0"'),
      ),
      named: /version name and number are not package\.json's/,
    },
    {
      name: 'a new version not written into the iOS project',
      breakIt: edit('package.json', (text) =>
        text.replace(/"version": "[^"]+"/, '"version": "1.4.2"'),
      ),
      named: /MARKETING_VERSION is .*, not 1\.4\.2/,
    },
  ];

  // Replaces the number after `name = ` in the variables that the Gradle modules share.
  // gradleVar('minSdkVersion', 24), for example, leaves the line reading `minSdkVersion = 24`.
  // Only a plain number matches, so a value written as an expression would stay as it is.
  const gradleVar = (name: string, value: number) =>
    edit('android/variables.gradle', (text) =>
      text.replace(new RegExp(`${name} = \\d+`), `${name} = ${value}`),
    );
  // The rows that use `gradleVar` come after its definition, and all of them must be added before
  // the loop further down turns the table into tests. The patterns spell out the numbers 36, 37
  // and 26, so they have to be updated by hand when the SDK levels move. A compile SDK of 36
  // reaches Play's 36 and is still a fault, because it differs from the target 37.
  BREAKS.push(
    {
      name: `a target below Play's ${PLAY_TARGET_SDK}`,
      breakIt: gradleVar('targetSdkVersion', 33),
      named: /targetSdkVersion 33 is below Play's 36/,
    },
    {
      name: 'a compile SDK other than the target',
      breakIt: gradleVar('compileSdkVersion', 36),
      named: /compileSdkVersion 36 is not the target 37/,
    },
    {
      name: "a minimum below Capacitor's",
      breakIt: gradleVar('minSdkVersion', 24),
      named: /minSdkVersion 24 is below Capacitor's 26/,
    },
    {
      name: 'a launcher that is not exported',
      breakIt: edit('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace('android:exported="true"', 'android:exported="false"'),
      ),
      named: /the launcher activity is not exported/,
    },
    {
      name: 'another Android application id',
      breakIt: edit('android/app/build.gradle', (text) =>
        text.replace('applicationId "do.sarvela.pacientes"', 'applicationId "do.sarvela.app"'),
      ),
      named: /applicationId do\.sarvela\.app is not the appId do\.sarvela\.pacientes/,
    },
    {
      name: 'another iOS bundle id in one configuration',
      breakIt: edit('ios/App/App.xcodeproj/project.pbxproj', (text) =>
        text.replace(
          'PRODUCT_BUNDLE_IDENTIFIER = do.sarvela.pacientes;',
          'PRODUCT_BUNDLE_IDENTIFIER = do.sarvela.app;',
        ),
      ),
      named: /PRODUCT_BUNDLE_IDENTIFIER is do\.sarvela\.app, do\.sarvela\.pacientes/,
    },
    {
      name: 'another appId in capacitor.config.json',
      breakIt: edit('capacitor.config.json', (text) =>
        text.replace('"do.sarvela.pacientes"', '"do.sarvela.app"'),
      ),
      named: /PRODUCT_BUNDLE_IDENTIFIER is do\.sarvela\.pacientes, not the appId do\.sarvela\.app/,
    },
    ...[
      ['fb-messenger', 'a hyphen'],
      ['line2', 'a digit'],
      ['com.example.app', 'dots'],
    ].map(([scheme, holding]) => ({
      name: `a queried scheme with ${holding} left undeclared`,
      breakIt: edit('src/app/services/UIX/launcher.service.ts', (text) =>
        text.replace("iosScheme: 'fb://'", `iosScheme: '${scheme}://'`),
      ),
      named: new RegExp(`LSApplicationQueriesSchemes lacks ${scheme.replace(/\./g, '\\.')}$`),
    })),
    {
      name: 'an iOS floor below the build',
      breakIt: edit('ios/App/App.xcodeproj/project.pbxproj', (text) =>
        text.replace(/IPHONEOS_DEPLOYMENT_TARGET = [^;]*;/g, 'IPHONEOS_DEPLOYMENT_TARGET = 16.4;'),
      ),
      named: /IPHONEOS_DEPLOYMENT_TARGET is 16\.4, not the web build's Safari 17/,
    },
    {
      name: 'no web view floor',
      breakIt: edit('capacitor.config.json', (text) =>
        text.replace(/\s*"minWebViewVersion": \d+,/, ''),
      ),
      named: /minWebViewVersion is undefined, not the web build's Chrome 119/,
    },
    {
      name: 'a web view floor below the build',
      breakIt: edit('capacitor.config.json', (text) =>
        text.replace(/"minWebViewVersion": \d+/, '"minWebViewVersion": 111'),
      ),
      named: /minWebViewVersion is 111, not the web build's Chrome 119/,
    },
    ...[
      /IPHONEOS_DEPLOYMENT_TARGET is 17, not the web build's Safari 15$/,
      /minWebViewVersion is 119, not the web build's Chrome 100$/,
    ].map((named) => ({
      name: `a browser baseline lowered without the floors (${named.source.split(' ')[0]})`,
      // No .browserslistrc is among the parts copied, so this writes a new one. It lowers both
      // browsers at once, which is why two rows share the change and each looks for its own fault:
      // iOS 17 against 15, and the web view's 119 against 100.
      breakIt: (copy: string) =>
        writeFileSync(join(copy, '.browserslistrc'), 'Chrome >= 100\niOS >= 15\n'),
      named,
    })),
    {
      name: 'an English development region',
      breakIt: edit('ios/App/App.xcodeproj/project.pbxproj', (text) =>
        text.replace('developmentRegion = es;', 'developmentRegion = en;'),
      ),
      named: /developmentRegion is en, not Info\.plist's es/,
    },
    {
      name: 'plain http in a release',
      breakIt: edit('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      ),
      named: /AndroidManifest\.xml: a release may speak plain http/,
    },
    {
      name: 'plain http to another host in a debug build',
      breakIt: edit('android/app/src/debug/res/xml/network_security_config.xml', (text) =>
        text.replace('>localhost<', '>api.sarvela.example<'),
      ),
      named: /plain http beyond 10\.0\.2\.2, 127\.0\.0\.1, localhost/,
    },
    {
      name: 'plain http everywhere in a debug build',
      breakIt: edit('android/app/src/debug/res/xml/network_security_config.xml', (text) =>
        text.replace(
          '<base-config cleartextTrafficPermitted="false"',
          '<base-config cleartextTrafficPermitted="true"',
        ),
      ),
      named: /network_security_config\.xml: plain http beyond/,
    },
    {
      name: 'no debug network configuration',
      // Takes away the whole debug source set, manifest and resources together. Without `force` a
      // missing folder throws, so the row cannot pass by accident after the folder has been moved.
      breakIt: (copy: string) => rmSync(join(copy, 'android/app/src/debug'), { recursive: true }),
      named: /no network configuration for the demo server/,
    },
    {
      name: 'a launch screen the target does not ship',
      breakIt: edit('ios/App/App/Info.plist', (text) =>
        text.replace('<string>LaunchScreen</string>', '<string>Launch</string>'),
      ),
      named: /the launch screen Launch\.storyboard is not in the app target's resources/,
    },
    {
      name: "a minimum below Capacitor's in the app module",
      breakIt: edit(APP_GRADLE, (text) =>
        text.replace('minSdkVersion rootProject.ext.minSdkVersion', 'minSdkVersion 24'),
      ),
      named: /^android\/app\/build\.gradle: minSdkVersion 24 is below Capacitor's 26$/,
    },
    ...CAPACITOR_CONFIGS.map((path) => ({
      name: `a development server left in ${path}`,
      breakIt: editConfig(path, (config) => (config['server']['url'] = 'http://localhost:8100')),
      named: new RegExp(`^${literal(path)}: server\\.url http://localhost:8100 `),
    })),
    ...(
      [
        [CAPACITOR_CONFIGS[0], 'server', 'cleartext'],
        [CAPACITOR_CONFIGS[0], 'android', 'allowMixedContent'],
        [CAPACITOR_CONFIGS[1], 'android', 'webContentsDebuggingEnabled'],
        [CAPACITOR_CONFIGS[2], 'ios', 'webContentsDebuggingEnabled'],
      ] as const
    ).map(([path, group, setting]) => ({
      name: `${group}.${setting} turned on in ${path}`,
      breakIt: editConfig(path, (config) => (config[group][setting] = true)),
      named: new RegExp(`^${literal(path)}: ${group}\\.${setting} `),
    })),
    {
      name: 'arbitrary loads allowed on iOS',
      breakIt: edit('ios/App/App/Info.plist', (text) =>
        text.replace(
          '<key>LSRequiresIPhoneOS</key>',
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>' +
            '<key>LSRequiresIPhoneOS</key>',
        ),
      ),
      named: /^Info\.plist: NSAllowsArbitraryLoads lets the app load plain http$/,
    },
    {
      name: 'a domain iOS may load over plain http',
      breakIt: edit('ios/App/App/Info.plist', (text) =>
        text.replace(
          '<key>LSRequiresIPhoneOS</key>',
          '<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict>' +
            '<key>sarvela.example</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/>' +
            '</dict></dict></dict><key>LSRequiresIPhoneOS</key>',
        ),
      ),
      named: /^Info\.plist: NSExceptionDomains lets sarvela\.example be loaded over plain http$/,
    },
    {
      name: 'the file provider exported',
      breakIt: edit(MANIFEST, (text) =>
        text.replace('android:exported="false"', 'android:exported="true"'),
      ),
      named: /provider androidx\.core\.content\.FileProvider is exported, and only the launcher/,
    },
    {
      name: 'another exported activity',
      breakIt: edit(MANIFEST, (text) =>
        text.replace(
          '</activity>',
          '</activity>\n        <activity android:name=".ShareActivity" android:exported="true" />',
        ),
      ),
      named: /activity \.ShareActivity is exported, and only the launcher/,
    },
    {
      name: 'an activity with an intent filter that does not say it is exported',
      breakIt: edit(MANIFEST, (text) =>
        text.replace(
          '</activity>',
          '</activity>\n        <activity android:name=".ShareActivity"><intent-filter>' +
            '<action android:name="android.intent.action.SEND" /></intent-filter></activity>',
        ),
      ),
      named: /activity \.ShareActivity does not say whether it is exported/,
    },
    ...['cleartextTrafficPermitted="true"', ''].map((permitted) => ({
      name: `a nested domain configuration ${permitted ? 'allowing' : 'inheriting'} plain http`,
      breakIt: edit(DEBUG_NETWORK, (text) =>
        text.replace(
          '<domain includeSubdomains="false">10.0.2.2</domain>',
          '<domain includeSubdomains="false">10.0.2.2</domain>\n' +
            `        <domain-config ${permitted}><domain>sarvela.example</domain></domain-config>`,
        ),
      ),
      named: /network_security_config\.xml: plain http beyond .*: .*sarvela\.example/,
    })),
    {
      name: "debug overrides that trust the user's certificates",
      breakIt: edit(DEBUG_NETWORK, (text) =>
        text.replace(
          '</network-security-config>',
          '    <debug-overrides><trust-anchors><certificates src="user" /></trust-anchors>' +
            '</debug-overrides>\n</network-security-config>',
        ),
      ),
      named: /network_security_config\.xml: trusts the certificates a user installs/,
    },
    ...['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'].map(
      (key) => ({
        name: `an "always" position (${key})`,
        breakIt: edit('ios/App/App/Info.plist', (text) =>
          text.replace(
            '<key>NSLocationWhenInUseUsageDescription</key>',
            `<key>${key}</key><string>Siempre.</string>$&`,
          ),
        ),
        named: new RegExp(`^Info\\.plist: ${key} asks for the position always`),
      }),
    ),
    {
      name: 'an "always" position (ACCESS_BACKGROUND_LOCATION)',
      breakIt: edit(MANIFEST, (text) =>
        text.replace(
          '<uses-permission android:name="android.permission.INTERNET" />',
          '$&\n    <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION" />',
        ),
      ),
      named: /AndroidManifest\.xml: ACCESS_BACKGROUND_LOCATION asks for the position always/,
    },
    // Written without the value in this file's own text, which the check reads too.
    ...[
      {
        path: APP_GRADLE,
        key: 'storePassword',
        // Puts a signing block in front of the build types. The search text includes the four
        // spaces of indentation, so reformatting the Gradle file means changing it here too.
        write: (text: string, secret: string) =>
          text.replace(
            '    buildTypes {',
            `    signingConfigs {\n        release {\n            storePassword ${secret}\n` +
              '        }\n    }\n    buildTypes {',
          ),
      },
      {
        path: 'android/keystore.properties',
        key: 'keyPassword',
        // The properties file is not part of the copy, so there is no text to build on and the
        // whole content is given.
        write: (_: string, secret: string) => `storeFile=upload.jks\nkeyPassword=${secret}\n`,
      },
      {
        path: 'capacitor.config.json',
        key: 'keystorePassword',
        // The secret arrives already quoted, which keeps the result valid JSON. The comma after
        // the new group relies on the android group holding at least one other setting.
        write: (text: string, secret: string) =>
          text.replace(
            '"android": {',
            `"android": {\n    "buildOptions": { "keystorePassword": ${secret} },`,
          ),
      },
    ].map(({ path, key, write }) => ({
      name: `a signing password (${key}) in ${path}`,
      breakIt: (copy: string) => {
        const file = join(copy, path);
        // An absent file counts as empty text, which is the case for keystore.properties.
        const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
        // Quoted but for the properties file, where a value takes none.
        const secret = path.endsWith('.properties') ? 'hunter2' : JSON.stringify('hunter2');
        // Writing the file would not be enough, since git ignores keystore.properties and the
        // check goes by what git tracks. `commit` adds it to the index despite the ignore rule.
        commit(path, write(text, secret))(copy);
      },
      named: new RegExp(`^${literal(path)}:\\d+: the signing password ${key} `),
    })),
    ...[
      'android/app/upload.jks',
      'android/app/release.keystore',
      'ios/App/App/distribution.p12',
      'ios/App/App/Sarvela.mobileprovision',
    ].map((path) => ({
      name: `a committed ${path.split('.').pop()} file`,
      breakIt: commit(path, Buffer.from([0xfe, 0xed, 0xfe, 0xed, 0, 0, 0, 2])),
      named: new RegExp(`^${literal(path)}: a signing key or profile`),
    })),
    // Each of these is named by one line of the checks, which no row above tries alone.
    {
      name: 'a network configuration in the release manifest',
      breakIt: edit(MANIFEST, (text) =>
        text.replace(
          'android:usesCleartextTraffic="false"',
          'android:usesCleartextTraffic="false"\n        android:networkSecurityConfig="@xml/network_security_config"',
        ),
      ),
      named:
        /AndroidManifest\.xml: a release takes the network configuration @xml\/network_security_config/,
    },
    {
      name: 'a launcher that does not say it is exported',
      breakIt: edit(MANIFEST, (text) => text.replace('android:exported="true"', '')),
      named: /the launcher activity does not say whether it is exported/,
    },
    {
      name: 'a queried scheme that starts with a digit',
      breakIt: edit('src/app/services/UIX/launcher.service.ts', (text) =>
        text.replace("iosScheme: 'fb://'", "iosScheme: '2line://'"),
      ),
      named: /^launcher\.service\.ts: iosScheme 2line:\/\/ is not a URI scheme$/,
    },
    {
      name: 'the app itself declared as tracking',
      breakIt: edit('ios/App/App/PrivacyInfo.xcprivacy', (text) =>
        text.replace(/(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'),
      ),
      named: /^PrivacyInfo\.xcprivacy: tracking is not false$/,
    },
    // What the phones' own looks and floors ask of the shells.
    {
      name: 'no page for a web view below the floor',
      breakIt: editConfig(
        'capacitor.config.json',
        (config) => delete config['server']!['errorPath'],
      ),
      named: /^capacitor\.config\.json: server\.errorPath is not webview-error\.html/,
    },
    {
      name: 'an iPad app besides the iPhone one',
      breakIt: edit('ios/App/App.xcodeproj/project.pbxproj', (text) =>
        text.replaceAll('TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = "1,2";'),
      ),
      named: /^project\.pbxproj: TARGETED_DEVICE_FAMILY is 1,2, not 1/,
    },
    {
      name: "back kept from Android's predictive back",
      breakIt: edit(MANIFEST, (text) =>
        text.replace(/\s*android:enableOnBackInvokedCallback="true"/, ''),
      ),
      named: /AndroidManifest\.xml: predictive back is not enabled$/,
    },
    {
      name: 'a launcher icon without a monochrome layer',
      breakIt: edit('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', (text) =>
        text.replace(/\s*<monochrome[^>]*\/>/, ''),
      ),
      named: /ic_launcher\.xml: no monochrome layer/,
    },
  );

  // Runs after both parts of the table are complete; a row pushed below this loop would never
  // become a test.
  for (const { name, breakIt, named } of BREAKS) {
    it(`names ${name}`, () => {
      // A fresh directory for each row keeps one change from showing up in the next and leaves the
      // working tree untouched.
      const copy = mkdtempSync(join(tmpdir(), 'sarvela-review-'));
      try {
        // What the checks read from a project. When a check starts to need another file, it has to
        // be added here, or the checks will run on copies without it.
        for (const part of [
          'android/.gitignore',
          'android/app',
          'android/variables.gradle',
          'ios/.gitignore',
          'ios/App/App',
          'ios/App/App.xcodeproj',
          'package.json',
          'capacitor.config.json',
          'src/app/services/UIX/launcher.service.ts',
        ]) {
          cpSync(join(root, part), join(copy, part), { recursive: true });
        }
        // A checkout of its own, for the check of what git tracks.
        execFileSync('git', ['init', '--quiet'], { cwd: copy });
        // The copied .gitignore files apply here, so build output and keys lying in the working
        // tree stay out of the index. Nothing is committed, and so the machine needs no git user
        // name or email.
        execFileSync('git', ['add', '--all'], { cwd: copy });
        // The starting point must be free of faults. Otherwise a fault that was there before could
        // match the pattern, and the row would pass without its change having been noticed.
        assert.deepEqual(storeReviewFaults(copy), []);
        breakIt(copy);
        const faults = storeReviewFaults(copy);
        // One change may cause several faults, as when a lower target SDK also stops matching the
        // compile SDK. It is enough that one of them is the expected one; the message lists them
        // all when none is.
        assert.ok(
          faults.some((fault) => named.test(fault)),
          `${JSON.stringify(faults)} does not name it`,
        );
      } finally {
        // Stands in `finally`, so the copy goes even when an assertion fails, and with more than a
        // hundred files per row they would soon add up.
        rmSync(copy, { recursive: true, force: true });
      }
    });
  }

  it('numbers each release higher than the one before', () => {
    // These cross each boundary where a part rolls over: from 0.9.99 to 1.0.0 the patch and minor
    // fall back to zero, and the number still has to rise, because Play refuses an upload whose
    // version code is not higher.
    const order = ['0.9.99', '1.0.0', '1.0.1', '1.2.0', '2.0.0'].map((v) => shellVersion(v).code);
    // `sort` works in place, so it gets a copy; sorting `order` itself would compare the array
    // with itself. The comparison function is needed because the default sort orders numbers as
    // text.
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
    );
    // Minor and patch take two digits each: 1 × 10000 + 2 × 100 + 3 = 10203.
    assert.deepEqual(shellVersion('1.2.3'), { name: '1.2.3', code: 10203 });
    // A minor of 100 does not fit in two digits: 10000 + 100 × 100 would be 20000, the number of
    // 2.0.0. Such a version has to be refused rather than numbered.
    assert.throws(() => shellVersion('1.100.0'));
    assert.throws(() => shellVersion('1.0'));
  });
});

describe('installable web app', () => {
  it('has icons of 192 and 512 px and a maskable one', () => {
    // The sizes come from the same table the drawing script uses, so the test shows a picture that
    // was not drawn again after the table changed. The width is expected for both sides, as these
    // icons are square.
    for (const picture of WEB_ICONS) {
      const { width, height } = pngHeader(picture.file);
      assert.deepEqual([width, height], [picture.width, picture.width], picture.file);
    }
  });
});

describe('cap sync', () => {
  // One synced copy serves the three tests below, because making it is slow. They only read from
  // it, so their order does not matter; a test that wrote to it would need a copy of its own.
  let copy: string;

  before(async () => {
    // An existing build is taken as it is, whatever configuration it was made with and however old
    // it may be. Delete www to have a new one made.
    if (!existsSync(join(root, 'www', 'index.html'))) {
      const build = await runProcess(
        process.execPath,
        [join(root, 'scripts', 'build.mjs'), '--configuration', 'e2e'],
        { limitMs: LIMITS.build, what: 'the web build the shells take' },
      );
      assert.equal(build.code, 0);
    }
    // The sync rewrites files in the shells, so it works on a copy, and the comparison below can
    // hold the result against the untouched originals.
    copy = mkdtempSync(join(tmpdir(), 'sarvela-shells-'));
    // www is what the sync copies into the shells, and package.json is where the tool finds which
    // plugins the app depends on.
    for (const part of ['android', 'ios', 'www', 'capacitor.config.json', 'package.json']) {
      cpSync(join(root, part), join(copy, part), { recursive: true });
    }
    // Copied, not linked: the tool writes the plugins' real paths into the projects.
    for (const scope of ['@capacitor', '@capacitor-community']) {
      cpSync(join(root, 'node_modules', scope), join(copy, 'node_modules', scope), {
        recursive: true,
      });
    }
    const sync = await capacitor(['sync'], copy);
    // Stops here with the tool's own output; otherwise the tests would fail on missing files and
    // hide the cause.
    assert.equal(sync.code, 0, sync.output);
  });

  after(() => rmSync(copy, { recursive: true, force: true }));

  it('changes no committed file and adds none that would be committed', () => {
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean);
    // A tracked file counts as changed when the sync has deleted it or when a single byte differs.
    // The comparison is with the working tree and not with the last commit, so edits not yet
    // committed are on both sides and do not fail the test.
    const changed = tracked.filter(
      (file) =>
        !existsSync(join(copy, file)) ||
        !readFileSync(join(copy, file)).equals(readFileSync(join(root, file))),
    );
    assert.deepEqual(changed, [], 'cap sync rewrites these: run npm run native:sync and commit');

    // Lists the files on disk in the copy, with paths relative to it, such as
    // android/variables.gradle. That is the form git prints, so the lists can be compared as
    // strings.
    const written = ['android', 'ios'].flatMap((folder) =>
      readdirSync(join(copy, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(copy, join(entry.parentPath, entry.name))),
    );
    // Git is asked in the real repository, since the copy is not a checkout. The paths are the
    // same in both, so the ignore rules give the answer that holds for the files after a sync
    // there.
    const ignored = new Set(
      // Exits 1 when nothing is ignored, which is not a failure here.
      spawnSync('git', ['check-ignore', '--no-index', '--stdin'], {
        cwd: root,
        input: written.join('\n'),
        encoding: 'utf8',
      })
        .stdout.split('\n')
        .filter(Boolean),
    );
    // What is left is neither ignored nor tracked, and would turn up as a new file after a sync.
    // The folders were copied whole, so an untracked file already lying in the working tree is
    // named too.
    const added = written.filter((file) => !ignored.has(file) && !tracked.includes(file));
    assert.deepEqual(added, [], 'cap sync adds these: run npm run native:sync and commit');
  });

  it('puts the jingle where the native audio plugin is asked for it', () => {
    // Joins the two pieces as the audio player does: its prefix, then the path from the startup
    // sequence. The expected path is written out in full, so a change in either source file fails
    // here first.
    const asset = `${nativeAssetPrefix}${jingle}`;
    assert.equal(asset, 'public/assets/sounds/jinggle.mp3');
    const sound = readFileSync(join(root, 'src', jingle));
    for (const folder of ['android/app/src/main/assets', 'ios/App/App']) {
      assert.ok(readFileSync(join(copy, folder, asset)).equals(sound), `${folder}/${asset}`);
    }
  });

  it('hands the shells the settings of capacitor.config.json', () => {
    // The first entry is the root configuration, which `config` already holds; the others are the
    // copies the sync writes into the shells.
    for (const file of CAPACITOR_CONFIGS.slice(1)) {
      const copied = JSON.parse(readFileSync(join(copy, file), 'utf8'));
      // Only the id and the server group are compared, because the sync may add keys of its own to
      // these files, and comparing them whole would fail on those.
      assert.equal(copied.appId, config.appId, file);
      assert.deepEqual(copied.server, config.server, file);
    }
  });
});
