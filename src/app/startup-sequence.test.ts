/*
 * Runs the start-up sequence against fakes of the phone and of HTTP, then checks what was read,
 * asked, shown and played, and in which order. Each test calls `start`, which fills the fakes,
 * creates the sequence and hands back the fakes it works on. From there a test drives the two
 * events the sequence waits for: the answer of the terms read, and `platform.signalReady()`.
 * `settle` lets the pending promises run before anything is checked. The last group uses fake
 * timers instead, because there the patience of the terms read decides the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { API_BASE } from './services/API/api-base';
import { CollectionPaths } from './services/API/collection-paths';
import { ContenidoServiceService } from './services/API/contenido-service.service';
import { PruebasService } from './services/API/pruebas.service';
import { never } from './services/API/list-answer';
import { SucursalesService } from './services/API/sucursales.service';
import { TERMS_READ_PATIENCE_MS, TermsConsent } from './services/API/terms-consent.service';
import {
  FakeAppLifecycle,
  FakeAudioPlayer,
  FakeDiagnosticLog,
  FakeKeyValueStore,
  FakePlatformInfo,
  FakePositionSource,
  FakeRunFlags,
  FakeSystemBars,
  provideFakePhoneFacilities,
} from './platform/testing/fakes';
import { positionAt } from './platform/testing/fakes';
import { settle } from './platform/testing/set-up';
import { GeolocationService } from './services/API/geolocation.service';
import { JINGLE, StartupSequence } from './startup-sequence';

/** Where the services ask, as the app forms it. */
const base = () => TestBed.inject(API_BASE);

/** Runs the start-up once, as the root component does at its creation; by default a later start. */
function start(
  prepare: (fakes: { store: FakeKeyValueStore; flags: FakeRunFlags }) => void = ({ store }) =>
    store.values.set('terms', { accepted: true }),
) {
  // The module must be configured before the first `TestBed.inject`, so a test can reach a service
  // or a fake only after calling `start`.
  TestBed.configureTestingModule({
    providers: [
      provideFakePhoneFacilities(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  const flags = TestBed.inject(FakeRunFlags);
  // Has to come before `StartupSequence` is injected: creating the services already reads the
  // store, so a value put in later could miss its read.
  prepare({ store, flags });
  const showTerms = vi.fn();
  TestBed.inject(StartupSequence).run(showTerms);
  return {
    store,
    flags,
    showTerms,
    http: TestBed.inject(HttpTestingController),
    platform: TestBed.inject(FakePlatformInfo),
    audio: TestBed.inject(FakeAudioPlayer),
    bars: TestBed.inject(FakeSystemBars),
    position: TestBed.inject(FakePositionSource),
    log: TestBed.inject(FakeDiagnosticLog),
  };
}

/**
 * `match` takes the requests it finds off the open list, so counting also consumes them: a second
 * count of the same path sees only requests made since the first.
 */
const requestsTo = (http: HttpTestingController, path: string) => http.match(base() + path).length;

// The run's three downloads are the only requests a start may leave open; these tests answer
// them only where the answer matters.
afterEach(() => {
  const http = TestBed.inject(HttpTestingController);
  for (const path of [
    CollectionPaths.contenido,
    CollectionPaths.sucursales,
    CollectionPaths.pruebas,
  ]) {
    http.match(base() + path);
  }
  // Fails the test if a request to any other address is still open. In a test that resets the
  // module midway, only the last start is checked, since the controller is looked up afresh here.
  http.verify();
});

describe('start-up', () => {
  // `firstime` is read by the storage service's constructor, and the first `sucursales` and
  // `pruebas` by the creation of their services. The second pair comes from the asks that follow
  // the terms' answer. The contents add no read of their own to the list.
  it('creates the services in order, then reads the terms', async () => {
    const { store } = start();
    await settle();
    expect(store.reads).toEqual([
      'firstime',
      'sucursales',
      'pruebas',
      'terms',
      'sucursales',
      'pruebas',
    ]);
  });

  // Only an absent value, a failed read or `accepted` strictly equal to false brings the terms
  // screen. For `{}`, `accepted` is undefined, and undefined is not false, so the screen stays
  // away; the same holds for the text "false" and for values that are no record at all.
  it.each<[string, (store: FakeKeyValueStore) => void, boolean]>([
    ['nothing stored', () => undefined, true],
    ['accepted', (s) => s.values.set('terms', { accepted: true }), false],
    ['accepted exactly false', (s) => s.values.set('terms', { accepted: false }), true],
    ['a record without accepted', (s) => s.values.set('terms', {}), false],
    ['accepted as the text "false"', (s) => s.values.set('terms', { accepted: 'false' }), false],
    ['false, not a record', (s) => s.values.set('terms', false), false],
    ['a text, not a record', (s) => s.values.set('terms', 'accepted'), false],
    ['a failed read', (s) => (s.failReads = true), true],
  ])('with %s under terms, shows the terms screen: %s', async (_case, prepare, shown) => {
    const { showTerms, http } = start(({ store }) => prepare(store));
    await settle();
    expect(showTerms).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The contents are asked for at creation and once the terms are read, in every case; the
    // second ask shares the creation download, still under way.
    expect(requestsTo(http, '/Contenido')).toBe(1);
  });

  it('asks for every collection again once the terms are read, sharing the downloads under way', async () => {
    const { http, store } = start();
    await settle();
    // One request each, although each list is asked for twice: at the creation of its service and
    // again after the terms.
    expect([requestsTo(http, '/Sucursales'), requestsTo(http, '/Pruebas')]).toEqual([1, 1]);
    expect(store.reads.filter((key) => key === 'terms')).toHaveLength(1);
  });

  it('waits for the platform before position, status bar, splash screen and jingle', async () => {
    const { platform, audio, bars, position } = start();
    await settle();
    // The terms are already accepted and read at this point, so the platform's signal is the one
    // thing still held back.
    expect([position.calls, bars.calls, audio.played]).toEqual([0, [], []]);
    platform.signalReady();
    await settle();
    expect(position.calls).toBe(1);
    expect(bars.calls).toEqual(['statusBar', 'splash']);
    expect(audio.played).toEqual([JINGLE]);
  });

  it('asks for the branches, the tests and the content, in that order, once the terms are read', async () => {
    const { store } = start();
    const calls: string[] = [];
    // The spies can be set after `start` because the terms' answer arrives in a later microtask,
    // and these asks come after it. Each one returns a promise that never settles, so the full
    // list below also proves that no ask waits for the one before it.
    vi.spyOn(TestBed.inject(SucursalesService), 'getSucursales').mockImplementation(() => {
      calls.push('sucursales');
      return never();
    });
    vi.spyOn(TestBed.inject(PruebasService), 'getPruebas').mockImplementation(() => {
      calls.push('pruebas');
      return never();
    });
    vi.spyOn(TestBed.inject(ContenidoServiceService), 'getContenido').mockImplementation(() => {
      calls.push('contenido');
      return never();
    });
    await settle();
    expect(store.reads).toContain('terms');
    expect(calls).toEqual(['sucursales', 'pruebas', 'contenido']);
  });

  it('does position, status bar, splash screen and jingle in that order', async () => {
    const { platform, position, bars, audio } = start();
    const order: string[] = [];
    // The position never answers here, yet the other three steps are expected: the sequence must
    // not hold the splash screen until the patient or the phone has dealt with the position.
    vi.spyOn(position, 'getCurrentPosition').mockImplementation(() => {
      order.push('position');
      return never();
    });
    vi.spyOn(bars, 'setDefaultStatusBar').mockImplementation(async () => void order.push('bar'));
    vi.spyOn(bars, 'hideSplashScreen').mockImplementation(async () => void order.push('splash'));
    vi.spyOn(audio, 'play').mockImplementation(async () => void order.push('jingle'));
    platform.signalReady();
    await settle();
    expect(order).toEqual(['position', 'bar', 'splash', 'jingle']);
  });

  it('sets musicPlayed once playback has begun, and plays no more in the run', async () => {
    const first = start();
    first.platform.signalReady();
    await settle();
    expect(first.flags.get('musicPlayed')).toBe('true');
    // Gives the second start fresh fakes, so its empty `played` list owes nothing to the first.
    // The flag is set by hand to stand for a jingle already played in this run.
    TestBed.resetTestingModule();
    const second = start(({ flags }) => flags.set('musicPlayed', 'true'));
    second.platform.signalReady();
    await settle();
    expect(second.audio.played).toEqual([]);
  });

  it('leaves musicPlayed unset when the phone refuses playback', async () => {
    const { platform, audio, flags } = start();
    audio.refuse = true;
    platform.signalReady();
    await settle();
    // The fake lists the attempt even when it refuses it, so the unset flag below is what tells a
    // refusal from a playback that began.
    expect(audio.played).toEqual([JINGLE]);
    expect(flags.get('musicPlayed')).toBeNull();
  });

  it('on a first start asks the position once the terms are accepted, not while they are shown', async () => {
    // Replaces the default preparation with one that stores nothing, which makes this a first
    // start.
    const { platform, position, bars, showTerms } = start(() => undefined);
    platform.signalReady();
    await settle();
    expect([showTerms.mock.calls.length, position.calls, bars.calls]).toEqual([
      1,
      0,
      ['statusBar', 'splash'],
    ]);
    // Settles `acceptedInThisRun`, which is what the position was waiting for. The status bar and
    // the splash screen did not wait for it: the terms screen would otherwise stay behind the
    // splash.
    TestBed.inject(TermsConsent).accept();
    await settle();
    expect(position.calls).toBe(1);
  });

  it("keeps the position given at the start as the run's, for the first screen to show", async () => {
    const { platform, position } = start();
    const here = positionAt(18.48, -69.93);
    position.answers.push(here);
    platform.signalReady();
    await settle();
    // Compares by identity: the service must hold the very object the phone gave.
    expect(TestBed.inject(GeolocationService).position()).toBe(here);
  });

  it('logs a refused position and carries on', async () => {
    const { platform, position, log, bars } = start();
    // A text in the queue of answers makes the fake refuse with it, whereas a position is given as
    // it is. The refusal reaches the log as an `Error`.
    position.answers.push('User denied Geolocation');
    platform.signalReady();
    await settle();
    expect(log.lines.find((line) => line[0] === 'Error getting location')?.[1]).toBeInstanceOf(
      Error,
    );
    expect(bars.calls).toEqual(['statusBar', 'splash']);
  });
});

describe('back in the foreground', () => {
  const HERE = positionAt(18.48, -69.93);

  it.each<[string, { granted: boolean; known: boolean }, number]>([
    ['refused at the start, allowed since: asked once more', { granted: true, known: false }, 1],
    ['still refused: not asked, no dialog is put up again', { granted: false, known: false }, 0],
    ['a position already known: not asked', { granted: true, known: true }, 0],
  ])('%s', async (_case, { granted, known }, asked) => {
    const { platform, position } = start();
    platform.signalReady();
    await settle();
    const geolocation = TestBed.inject(GeolocationService);
    if (known) {
      position.answers.push(HERE);
      await geolocation.geolocate();
    }
    // The asks made so far, by the start and by the set-up of the known position, are subtracted
    // below, so only those caused by the return count.
    const before = position.calls;
    position.granted = granted;
    // Queued in every case, so that an ask that should not happen would find an answer. With
    // permission still refused it must stay unused, and the position stays undefined.
    position.answers.push(HERE);
    TestBed.inject(FakeAppLifecycle).resume();
    await settle();
    expect(position.calls - before).toBe(asked);
    expect(geolocation.position()).toEqual(granted || known ? HERE : undefined);
  });

  it('asks on every return while none has come, and not before the platform is ready', async () => {
    const { platform, position } = start();
    const app = TestBed.inject(FakeAppLifecycle);
    position.granted = true;
    // Permission is granted already, so only the platform's missing signal can keep this return
    // from asking.
    app.resume();
    await settle();
    expect(position.calls).toBe(0);
    platform.signalReady();
    await settle();
    // Queued after the start's own ask, so there is one failure for each of the two returns. The
    // first failure must not stop the second return from asking.
    position.answers.push('Location unavailable', 'Location unavailable');
    app.resume();
    await settle();
    app.resume();
    await settle();
    // The one at the start, then one per return.
    expect(position.calls).toBe(3);
  });
});

// On fake time: a patience left running would outlive its test and go on with the start in another.
describe('start-up over a store that does not answer', () => {
  // Must be in place before `start`, as the patience timer is set while the terms are being read.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with the platform ready, waits for the terms read before position, bars and jingle', async () => {
    const { platform, position, bars, audio } = start(({ store }) => {
      // Keeps the original method bound to the store before it is replaced; calling `store.get`
      // inside the replacement would make it call itself without end. The other keys still answer,
      // so the terms alone hold the start back.
      const read = store.get.bind(store);
      store.get = (key) => (key === 'terms' ? never() : read(key));
    });
    platform.signalReady();
    await vi.advanceTimersByTimeAsync(TERMS_READ_PATIENCE_MS - 1);
    expect([position.calls, bars.calls, audio.played]).toEqual([0, [], []]);
  });

  it('takes a terms read still unanswered after the patience as nothing stored, and goes on', async () => {
    const { showTerms, platform, bars, http } = start(({ store }) => (store.hangReads = true));
    platform.signalReady();
    // With a patience of 3000 ms this stops at 2999, where nothing may have happened yet; the
    // single millisecond that follows fires the timer, which answers that the terms are needed.
    await vi.advanceTimersByTimeAsync(TERMS_READ_PATIENCE_MS - 1);
    expect([showTerms.mock.calls.length, bars.calls]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(showTerms).toHaveBeenCalledTimes(1);
    expect(bars.calls).toEqual(['statusBar', 'splash']);
    expect(requestsTo(http, '/Contenido')).toBe(1);
  });

  it.each<[string, unknown, number]>([
    ['an acceptance', { accepted: true }, 0],
    ['nothing stored', null, 1],
  ])('keeps what a slow read answers within the patience: %s', async (_case, stored, shown) => {
    // The read answers at 2999 ms, just ahead of the timer at 3000, so the stored value decides
    // and not the time limit.
    const { showTerms } = start(({ store }) => {
      const read = store.get.bind(store);
      store.get = (key) =>
        key === 'terms'
          ? new Promise((resolve) => setTimeout(() => resolve(stored), TERMS_READ_PATIENCE_MS - 1))
          : read(key);
    });
    // Going on to 9000 ms, well past the limit, shows that the patience has no late effect: an
    // acceptance still shows no terms screen, and an empty store shows it once, not twice.
    await vi.advanceTimersByTimeAsync(TERMS_READ_PATIENCE_MS * 3);
    expect(showTerms).toHaveBeenCalledTimes(shown);
  });
});
