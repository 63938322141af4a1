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
import { join, relative } from 'node:path';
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
  DEMO_HOSTS,
  launcherSchemes,
  PLAY_TARGET_SDK,
  shellVersion,
  storeReviewFaults,
} from './store-review.mjs';
import { LIMITS, runProcess } from '../scripts/lib.mjs';
import { capacitor } from './sync.mjs';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const config = JSON.parse(read('capacitor.config.json'));

// What the launcher looks for, straight from its table, so a new network cannot be forgotten here.
const launcher = read('src/app/services/UIX/launcher.service.ts');
const iosSchemes = launcherSchemes(root);
const androidPackages = [...launcher.matchAll(/androidPackage: '([\w.]+)'/g)].map((m) => m[1]);
// Where the sound service asks the native audio plugin for the jingle.
const jingle = read('src/app/startup-sequence.ts').match(/JINGLE = '([^']+)'/)![1];
const nativeAssetPrefix = read('src/app/platform/audio-player/audio-player.ts').match(
  /assetPath: `([^`$]*)\$\{asset\}`/,
)![1];

type Element = Record<string, unknown>;
const list = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
const manifest = xml.parse(read('android/app/src/main/AndroidManifest.xml')).manifest as Element;
const application = manifest['application'] as Element;
const info = parsePlist(read('ios/App/App/Info.plist')) as Record<string, unknown>;

/** Width, height and colour type from a PNG's header. */
function pngHeader(path: string) {
  const data = readFileSync(join(root, path));
  assert.equal(data.toString('latin1', 1, 4), 'PNG', `${path} is not a PNG`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25] };
}

describe('Android project', () => {
  it('asks for the position and the network, and nothing it does not use', () => {
    const permissions = list(manifest['uses-permission'] as Element[]).map(
      (p) => p['android:name'],
    );
    assert.deepEqual(permissions.sort(), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  it("sees the social networks' apps the launcher looks for", () => {
    const queries = manifest['queries'] as Element;
    const packages = list(queries['package'] as Element[]).map((p) => p['android:name']);
    assert.ok(androidPackages.length >= 3);
    for (const id of androidPackages)
      assert.ok(packages.includes(id), `<queries> lacks the package ${id}`);
  });

  it('may hand calls, mail, maps, links and the networks to other apps', () => {
    const intents = list((manifest['queries'] as Element)['intent'] as Element[]).map((intent) => {
      const action = (intent['action'] as Element)['android:name'];
      const scheme = (intent['data'] as Element)['android:scheme'];
      return `${action} ${scheme}`;
    });
    const view = 'android.intent.action.VIEW';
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
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = list(extraction[kind]['exclude'] as Element[]).map((e) => e['domain']);
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        assert.ok(excluded.includes(domain), `${kind} keeps ${domain}`);
      }
    }
    assert.equal(config.server.cleartext, false);
    assert.equal(config.server.androidScheme, 'https');
  });

  it("lets a debug build reach the demo server's host over http", () => {
    const demo = JSON.parse(read('src/environments/build-settings.json')).demo;
    assert.ok(DEMO_HOSTS.includes(new URL(demo.REST_API.SERVER_URL).hostname));
  });

  it('has its launcher icons and splash pictures in every density', () => {
    for (const picture of [...ANDROID_ICONS, ...ANDROID_SPLASHES]) {
      const { width, height } = pngHeader(picture.file);
      assert.deepEqual(
        [width, height],
        [picture.width, picture.height ?? picture.width],
        picture.file,
      );
    }
    const adaptive = xml.parse(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'))[
      'adaptive-icon'
    ];
    assert.equal(adaptive.foreground['android:drawable'], '@mipmap/ic_launcher_foreground');
    assert.match(
      read('android/app/src/main/res/values/ic_launcher_background.xml'),
      new RegExp(BRAND.green, 'i'),
    );
  });
});

describe('iOS project', () => {
  it('says in Spanish why it asks for the position', () => {
    const why = String(info['NSLocationWhenInUseUsageDescription'] ?? '');
    assert.match(why, /ubicación/);
    assert.match(why, /sucursal/);
    assert.equal(info['CFBundleDevelopmentRegion'], 'es');
  });

  it('may ask whether the networks the launcher looks for are installed', () => {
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
      assert.deepEqual([width, height], [picture.width, picture.width], picture.file);
      assert.equal(colourType, COLOUR_TYPE_RGB, `${picture.file} has an alpha channel`);
    }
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
    assert.deepEqual(storeReviewFaults(root), []);
  });

  const edit = (path: string, change: (text: string) => string) => (copy: string) =>
    writeFileSync(join(copy, path), change(readFileSync(join(copy, path), 'utf8')));
  const BREAKS: { name: string; breakIt: (copy: string) => void; named: RegExp }[] = [
    {
      name: 'a 32-bit requirement',
      breakIt: edit('ios/App/App/Info.plist', (text) => text.replace('arm64', 'armv7')),
      named: /UIRequiredDeviceCapabilities is \["armv7"\]/,
    },
    {
      name: 'no privacy manifest',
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

  const gradleVar = (name: string, value: number) =>
    edit('android/variables.gradle', (text) =>
      text.replace(new RegExp(`${name} = \\d+`), `${name} = ${value}`),
    );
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
      breakIt: (copy: string) => rmSync(join(copy, 'android/app/src/debug'), { recursive: true }),
      named: /no network configuration for the demo server/,
    },
  );

  for (const { name, breakIt, named } of BREAKS) {
    it(`names ${name}`, () => {
      const copy = mkdtempSync(join(tmpdir(), 'sarvela-review-'));
      try {
        for (const part of [
          'android/app',
          'android/variables.gradle',
          'ios/App/App',
          'ios/App/App.xcodeproj',
          'package.json',
          'capacitor.config.json',
          'src/app/services/UIX/launcher.service.ts',
        ]) {
          cpSync(join(root, part), join(copy, part), { recursive: true });
        }
        assert.deepEqual(storeReviewFaults(copy), []);
        breakIt(copy);
        const faults = storeReviewFaults(copy);
        assert.ok(
          faults.some((fault) => named.test(fault)),
          `${JSON.stringify(faults)} does not name it`,
        );
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    });
  }

  it('numbers each release higher than the one before', () => {
    const order = ['0.9.99', '1.0.0', '1.0.1', '1.2.0', '2.0.0'].map((v) => shellVersion(v).code);
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
    );
    assert.deepEqual(shellVersion('1.2.3'), { name: '1.2.3', code: 10203 });
    assert.throws(() => shellVersion('1.100.0'));
    assert.throws(() => shellVersion('1.0'));
  });
});

describe('installable web app', () => {
  it('has icons of 192 and 512 px and a maskable one', () => {
    for (const picture of WEB_ICONS) {
      const { width, height } = pngHeader(picture.file);
      assert.deepEqual([width, height], [picture.width, picture.width], picture.file);
    }
  });
});

describe('cap sync', () => {
  let copy: string;

  before(async () => {
    if (!existsSync(join(root, 'www', 'index.html'))) {
      const build = await runProcess(
        process.execPath,
        [join(root, 'scripts', 'build.mjs'), '--configuration', 'e2e'],
        { limitMs: LIMITS.build, what: 'the web build the shells take' },
      );
      assert.equal(build.code, 0);
    }
    copy = mkdtempSync(join(tmpdir(), 'sarvela-shells-'));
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
    const changed = tracked.filter(
      (file) =>
        !existsSync(join(copy, file)) ||
        !readFileSync(join(copy, file)).equals(readFileSync(join(root, file))),
    );
    assert.deepEqual(changed, [], 'cap sync rewrites these: run npm run native:sync and commit');

    const written = ['android', 'ios'].flatMap((folder) =>
      readdirSync(join(copy, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(copy, join(entry.parentPath, entry.name))),
    );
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
    const added = written.filter((file) => !ignored.has(file) && !tracked.includes(file));
    assert.deepEqual(added, [], 'cap sync adds these: run npm run native:sync and commit');
  });

  it('puts the jingle where the native audio plugin is asked for it', () => {
    const asset = `${nativeAssetPrefix}${jingle}`;
    assert.equal(asset, 'public/assets/sounds/jinggle.mp3');
    const sound = readFileSync(join(root, 'src', jingle));
    for (const folder of ['android/app/src/main/assets', 'ios/App/App']) {
      assert.ok(readFileSync(join(copy, folder, asset)).equals(sound), `${folder}/${asset}`);
    }
  });

  it('hands the shells the settings of capacitor.config.json', () => {
    for (const file of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      const copied = JSON.parse(readFileSync(join(copy, file), 'utf8'));
      assert.equal(copied.appId, config.appId, file);
      assert.deepEqual(copied.server, config.server, file);
    }
  });
});
