/*
 * Checks the two steps that turn a CPU profile into times for each part of an app. The first table
 * sends source paths as source maps write them through `sourcePath` and then `partOfSource`, as
 * the bench does, and compares the part that comes out. The second runs `selfTimeByPart` on a
 * small handmade profile over several time windows, with a stub in place of the source lookup, so
 * it needs no maps or built files. Both tables produce one test per row, and the rows share only
 * constant data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  type CallFrame,
  type CpuProfile,
  type Part,
  partOfSource,
  selfTimeByPart,
  sourcePath,
} from './profile-parts.ts';

/**
 * Anchored at `src/` because the patterns are tried on what `sourcePath` returns, with the leading
 * `../` already removed.
 */
const OUR_SCREEN = /^src\/app\/pruebas\//;
const PEER_SCREEN = /^src\/app\/catalogue\//;

describe('the part of a source, as a built file’s map names it', () => {
  const cases: [source: string, screen: RegExp, part: Part][] = [
    ['../src/app/pruebas/pruebas.page.ts', OUR_SCREEN, 'screen'],
    ['src/app/catalogue/catalogue-module.ts', PEER_SCREEN, 'screen'],
    ['src/app/catalogue/catalogue-module.ts', OUR_SCREEN, 'app other'],
    ['../src/app/services/API/list-answer.ts', OUR_SCREEN, 'list data'],
    ['../src/app/utils/Pipes/sort.pipe.ts', OUR_SCREEN, 'list data'],
    ['../src/app/uix/list-screen.ts', OUR_SCREEN, 'app other'],
    ['../src/main.ts', OUR_SCREEN, 'app other'],
    ['../node_modules/@ionic/core/components/ion-searchbar.js', OUR_SCREEN, 'search bar'],
    ['../node_modules/@ionic/core/components/ion-loading.js', OUR_SCREEN, 'overlay'],
    ['../node_modules/@ionic/core/components/ion-refresher-content.js', OUR_SCREEN, 'refresher'],
    ['../node_modules/@ionic/core/components/ion-item.js', OUR_SCREEN, 'kit elements'],
    ['node_modules/@ionic/core/dist/esm/ion-searchbar.entry.js', PEER_SCREEN, 'search bar'],
    ['node_modules/@ionic/core/dist/esm/ion-loading.entry.js', PEER_SCREEN, 'overlay'],
    ['node_modules/@ionic/core/dist/esm/ion-refresher_2.entry.js', PEER_SCREEN, 'refresher'],
    ['node_modules/@ionic/core/dist/esm/ion-item_8.entry.js', PEER_SCREEN, 'kit elements'],
    ['node_modules/@ionic/core/dist/esm/index-Ci0c0wtC.js', PEER_SCREEN, 'kit elements'],
    ['../node_modules/@ionic/core/components/p-DiqHxuia.js', OUR_SCREEN, 'kit elements'],
    ['../node_modules/@ionic/angular/fesm2022/ionic-angular.mjs', OUR_SCREEN, 'kit elements'],
    ['../node_modules/ionicons/components/ion-icon.js', OUR_SCREEN, 'kit elements'],
    ['../node_modules/@angular/cdk/fesm2022/scrolling.mjs', OUR_SCREEN, 'virtual list'],
    [
      '../../darwin_arm64-fastbuild-ST-fdfa778d11ba/bin/src/cdk/coercion/element.ts',
      OUR_SCREEN,
      'virtual list',
    ],
    ['../node_modules/@angular/router/fesm2022/_router-chunk.mjs', OUR_SCREEN, 'router'],
    ['../node_modules/@angular/core/fesm2022/core.mjs', OUR_SCREEN, 'angular core'],
    [
      '../../k8-fastbuild-ST-fdfa778d11ba/bin/packages/core/primitives/signals/src/graph.ts',
      OUR_SCREEN,
      'angular core',
    ],
    // HttpClient and its backends: the answer's download and JSON parse.
    ['../node_modules/@angular/common/fesm2022/_module-chunk.mjs', OUR_SCREEN, 'list data'],
    ['../node_modules/@angular/common/fesm2022/common.mjs', OUR_SCREEN, 'angular other'],
    [
      '../node_modules/@angular/platform-browser/fesm2022/_dom_renderer-chunk.mjs',
      OUR_SCREEN,
      'angular other',
    ],
    ['../node_modules/localforage/dist/localforage.js', OUR_SCREEN, 'list data'],
    ['../node_modules/rxjs/dist/esm/internal/Observable.js', OUR_SCREEN, 'other libraries'],
    // A package inside another's keeps its own name.
    ['../node_modules/a/node_modules/@angular/router/index.mjs', OUR_SCREEN, 'router'],
  ];
  for (const [source, screen, part] of cases) {
    // The part is in the title because a source can appear twice with different screens.
    it(`${source} → ${part}`, () => assert.equal(partOfSource(sourcePath(source), screen), part));
  }
});

// The samples cover 1.1 s to 4.0 s, so the whole profile adds up to 2,900 ms: the 100 ms between
// the start and the first sample belong to no part.
describe('a profile’s self time by part', () => {
  // The positions can all be 0, as the stub below looks at nothing but the url.
  const frame = (functionName: string, url = ''): CallFrame => ({
    functionName,
    url,
    lineNumber: 0,
    columnNumber: 0,
  });
  // The screen's function `a`, which calls the DOM's insertBefore; the engine's own nodes; and a
  // probe without a url that calls a built-in.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 3, 4, 6, 8] },
      { id: 2, callFrame: frame('(program)') },
      { id: 3, callFrame: frame('(idle)') },
      { id: 4, callFrame: frame('a', 'http://x/a.js'), children: [5] },
      { id: 5, callFrame: frame('insertBefore') },
      { id: 6, callFrame: frame('(garbage collector)') },
      { id: 8, callFrame: frame(''), children: [9] },
      { id: 9, callFrame: frame('observe') },
    ],
    startTime: 1_000_000,
    endTime: 4_000_000,
    // At 1.1 s, 1.3, 1.6, 2.0, 2.5, 3.1 and 3.8; the last stands until the end, at 4.0.
    samples: [2, 4, 5, 3, 6, 9, 2],
    timeDeltas: [100_000, 200_000, 300_000, 400_000, 500_000, 600_000, 700_000],
  };
  // Returning undefined sends the time up to the caller: insertBefore (5) reaches `a` (4) and
  // counts as `screen`, while observe (9) climbs through 8 to the root, finds no caller left and
  // ends in `other scripts`. The engine's nodes are recognised by name before this is asked.
  const partOf = (f: CallFrame) => (f.url === 'http://x/a.js' ? 'screen' : undefined);
  // The windows are in µs on the profile's clock, the expected shares in ms. In the second window,
  // `a`'s sample from 1.3 s to 1.6 s keeps only the 150 ms after 1.45 s, and observe's from 3.1 s
  // keeps 300 ms up to 3.4 s; the shares total 1,950 ms, the window's length. The third window
  // ends just as the first sample begins, so nothing is counted.
  const cases: { name: string; from: number; to: number; shares: Partial<Record<Part, number>> }[] =
    [
      {
        name: 'the whole profile',
        from: 0,
        to: Infinity,
        shares: {
          'browser work': 200 + 200,
          // a's own 300 and the 400 of the insertBefore it called.
          screen: 300 + 400,
          idle: 500,
          'garbage collection': 600,
          'other scripts': 700,
        },
      },
      {
        name: 'a window cutting samples in two, adding up to it',
        from: 1_450_000,
        to: 3_400_000,
        shares: {
          screen: 150 + 400,
          idle: 500,
          'garbage collection': 600,
          'other scripts': 300,
        },
      },
      { name: 'a window before the first sample', from: 0, to: 1_100_000, shares: {} },
    ];
  for (const { name, from, to, shares } of cases) {
    it(name, () => {
      const got = selfTimeByPart(profile, partOf, from, to);
      // The result holds every part, those without time at 0. Dropping the zeros lets a row list
      // only what it expects, and a part that wrongly receives time still fails the comparison.
      const nonZero = Object.fromEntries(Object.entries(got).filter(([, ms]) => ms !== 0));
      // Exact equality works because each clipped span here is a whole number of milliseconds, so
      // no rounding creeps in.
      assert.deepEqual(nonZero, shares);
    });
  }
});
