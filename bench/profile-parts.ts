// A CPU profile's time shared out among the parts of an app: each sample's to the part whose code
// it was running, by the source that code was built from.

/** The parts, in the order they are reported. */
export const PARTS = [
  // The screen's own code, and the answer's way in: HttpClient's read and JSON parse, the app's
  // list services (check, sort, store). The minimal app sorts in its screen's code: its screen.
  'screen',
  'list data',
  'app other',
  // The kit: the search bar's, the waiting overlay's and the pull-to-refresh's own code, and all
  // its other code: its other elements, their Angular bindings, the icons, and its runtime, which
  // renders every element.
  'search bar',
  'overlay',
  'refresher',
  'kit elements',
  'virtual list',
  'router',
  'angular core',
  // The rest of Angular: the DOM renderer, common, forms, the worker's module.
  'angular other',
  'other libraries',
  // Code that no source map places: the bundler's own (module glue, its helpers, the bundles' top
  // level), the page's inline script, the bench's probes; and samples the profiler placed nowhere.
  'other scripts',
  // The main thread outside any script: style, layout, paint, parsing and compiling.
  'browser work',
  'garbage collection',
  // Waiting: for the network, for a frame.
  'idle',
] as const;
export type Part = (typeof PARTS)[number];

/** The path of a source as a map names it: from its package's name on, or from the app's root. */
export function sourcePath(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules + 'node_modules/'.length);
  // Some of Angular's packages map into the build folders of Angular's own repository.
  const angular = source.match(/-fastbuild-[^/]*\/bin\/(?:packages|src)\/([^/]+)\/(.*)$/);
  if (angular) return `@angular/${angular[1]}/${angular[2]}`;
  return source.replace(/^[a-z]+:\/\/\/?/, '').replace(/^(\.\.?\/)+/, '');
}

// Tried in order; the screen's own folder before them all.
const SOURCE_PARTS: [RegExp, Part][] = [
  // The kit's elements one by one (`components/`), or in lazily loaded groups (`dist/esm/`).
  [/^@ionic\/core\/(components|dist\/esm)\/ion-searchbar[.]/, 'search bar'],
  [/^@ionic\/core\/(components|dist\/esm)\/ion-loading[.]/, 'overlay'],
  [/^@ionic\/core\/(components|dist\/esm)\/ion-refresher[-_.]/, 'refresher'],
  [/^(@ionic\/core|@ionic\/angular|@stencil\/core|ionicons)\//, 'kit elements'],
  [/^@angular\/cdk\//, 'virtual list'],
  [/^@angular\/router\//, 'router'],
  [/^@angular\/core\//, 'angular core'],
  [/^@angular\/common\/fesm\d+\/(_module-chunk|_xhr-chunk|http)\.mjs$/, 'list data'],
  [/^@angular\//, 'angular other'],
  [/^(@ionic\/storage|localforage)\//, 'list data'],
  [/^src\/app\/services\/API\//, 'list data'],
  [/^src\/app\/utils\/Pipes\/sort\.pipe\.ts$/, 'list data'],
  [/^src\//, 'app other'],
];

/** The part of a source path; `screen` is the folder of the app's catalogue screen. */
export function partOfSource(path: string, screen: RegExp): Part {
  if (screen.test(path)) return 'screen';
  return SOURCE_PARTS.find(([pattern]) => pattern.test(path))?.[1] ?? 'other libraries';
}

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** A CPU profile as the DevTools protocol gives it; times in µs. */
export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

const ENGINE_PARTS: Record<string, Part> = {
  '(program)': 'browser work',
  '(garbage collector)': 'garbage collection',
  '(idle)': 'idle',
};

/**
 * The profile's self time from `from` to `to` (µs, the profile's clock), in ms for each part.
 * A sample stands until the next one (the last until the profile's end), as DevTools counts it.
 * `partOf` names the part of a frame of script; a frame it cannot place (a built-in or DOM call,
 * a script without a url) gives its time to the nearest caller it can, or else to `other scripts`.
 */
export function selfTimeByPart(
  profile: CpuProfile,
  partOf: (frame: CallFrame) => Part | undefined,
  from: number,
  to: number,
): Record<Part, number> {
  const parent = new Map<number, number>();
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const parts = new Map<number, Part>();
  const partOfNode = (id: number): Part => {
    const known = parts.get(id);
    if (known) return known;
    const frame = frames.get(id)!;
    const caller = parent.get(id);
    const part =
      ENGINE_PARTS[frame.functionName] ??
      partOf(frame) ??
      (caller === undefined ? 'other scripts' : partOfNode(caller));
    parts.set(id, part);
    return part;
  };
  const shares = Object.fromEntries(PARTS.map((part) => [part, 0])) as Record<Part, number>;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let time = profile.startTime;
  for (let i = 0; i < samples.length; i++) {
    time += deltas[i] ?? 0;
    const end = i + 1 < samples.length ? time + (deltas[i + 1] ?? 0) : profile.endTime;
    const inside = Math.min(end, to) - Math.max(time, from);
    if (inside > 0) shares[partOfNode(samples[i])] += inside / 1000;
  }
  return shares;
}
