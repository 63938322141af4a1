/*
 * Checks how `BranchLocator` joins two things that arrive separately, the branch list over HTTP
 * and the phone's position, and what it reports when no position comes. `setUp` queues the phone's
 * answers in the fake position source; a test that needs branches starts a download and flushes it
 * with `answer`. The notices expected here follow the locator's private `ask` state, which
 * `locate` and `askAgain` move along. Where timing matters, the test holds the position promise
 * itself and advances a fake clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PositionRefused, type Position } from '../../platform/position-source/position-source';
import {
  FakeOutsideOpener,
  FakePlatformInfo,
  FakePositionSource,
  positionAt,
  provideFakePhoneFacilities,
} from '../../platform/testing/fakes';
import { settle } from '../../platform/testing/set-up';
import { API_BASE } from './api-base';
import { BranchLocator, POSITION_PATIENCE_MS } from './branch-locator.service';
import { CollectionPaths } from './collection-paths';
import type { SucursalRecord } from './records';
import { SucursalesService } from './sucursales.service';

const SANTO_DOMINGO = positionAt(18.4861, -69.9312);

/**
 * One ordinary branch, one with words for coordinates and no phone, and one with two phones in a
 * single string. The order matters: a test below picks Naco by index 2.
 */
const BRANCHES: SucursalRecord[] = [
  { name: 'Santiago', latitud_c: '19.4517', longitud_c: '-70.6970', telefono_c: '809-555-0160' },
  { name: 'Mao', latitud_c: 'Por confirmar', longitud_c: 'Por confirmar' },
  { name: 'Naco', latitud_c: '18.4810', longitud_c: '-69.9310', telefono_c: '809-1  809-2' },
];

/** Two screens' locators over one run: one position service, one branches service. */
function setUp(...answers: (Position | string)[]) {
  TestBed.configureTestingModule({
    providers: [
      provideFakePhoneFacilities(),
      provideHttpClient(),
      provideHttpClientTesting(),
      BranchLocator,
    ],
  });
  TestBed.inject(FakePositionSource).answers.push(...answers);
  const http = TestBed.inject(HttpTestingController);
  const url = TestBed.inject(API_BASE) + CollectionPaths.sucursales;
  return {
    locator: TestBed.inject(BranchLocator),
    /** Another screen's locator, as a second screen's own provider gives it. */
    other: TestBed.runInInjectionContext(() => new BranchLocator()),
    /** Answers every branches request under way with a fresh copy of `list`. */
    async answer(list: SucursalRecord[] = BRANCHES) {
      await settle();
      // `match` accepts any number of waiting requests, even none, so `answer` also serves tests
      // that never call `download`.
      for (const request of http.match(url)) request.flush(structuredClone(list));
      await settle();
    },
  };
}

const placed = (locator: BranchLocator) =>
  locator.placedBranches().map((s) => [s.name, s.Distancia, s.TelefonoList]);

describe('BranchLocator', () => {
  // Real timers come back here, not at the end of each test, so a failed assertion cannot leave
  // the fake clock running for the next one.
  afterEach(() => vi.useRealTimers());
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('gives each branch its phones and, once located, its distance; names the nearest', async () => {
    const { locator, answer } = setUp(SANTO_DOMINGO);
    // Started but not awaited yet: the promise settles only after `answer` has flushed the
    // request, so awaiting it here would hang.
    const downloaded = locator.download();
    await answer();
    expect((await downloaded)?.stored).toBe(false);
    expect(placed(locator)).toEqual([
      ['Santiago', undefined, ['809-555-0160']],
      ['Mao', undefined, []],
      ['Naco', undefined, ['809-1', '809-2']],
    ]);
    expect(locator.sucursalMasCercana()).toBeUndefined();

    expect(await locator.locate()).toBe(SANTO_DOMINGO);
    // Naco lies 0.0051 degrees of latitude from the position, at about 111 km a degree, and almost
    // on the same longitude: 0.57 km. Mao's coordinates cannot be read as numbers, so its distance
    // is `NaN`, which never compares as smaller and so cannot make it the nearest.
    expect(placed(locator).map(([name, km]) => [name, km])).toEqual([
      ['Santiago', 134.21],
      ['Mao', NaN],
      ['Naco', 0.57],
    ]);
    expect(locator.sucursalMasCercana()?.name).toBe('Naco');
    expect([locator.positionPending(), locator.positionMissing()]).toEqual([false, false]);
  });

  it("works on copies: the service's held list keeps what the server sent", async () => {
    const { locator, answer } = setUp(SANTO_DOMINGO);
    void locator.download();
    await answer();
    await locator.locate();
    const held = TestBed.inject(SucursalesService).Sucursales;
    // This comparison means something only because `answer` flushed a clone. Had the service been
    // handed `BRANCHES` itself, a change made to its records would show on both sides and go
    // unnoticed.
    expect(held).toEqual(BRANCHES);
    expect(locator.placedBranches()[0]).not.toBe(held[0]);
  });

  it('is pending while the phone is silent, gives up after its patience, and takes a late answer', async () => {
    const { locator, answer } = setUp();
    let late!: (position: Position) => void;
    // Replaces the fake's queue of answers, so the test decides when the position arrives.
    TestBed.inject(FakePositionSource).getCurrentPosition = () =>
      new Promise<Position>((resolve) => (late = resolve));
    void locator.download();
    await answer();
    // The fake clock must be on before `locate` is called, because its `setTimeout` is created
    // there.
    vi.useFakeTimers();
    const located = locator.locate();
    expect([locator.positionPending(), locator.positionMissing()]).toEqual([true, false]);

    await vi.advanceTimersByTimeAsync(POSITION_PATIENCE_MS);
    expect(await located).toBeUndefined();
    expect([locator.positionPending(), locator.positionMissing()]).toEqual([false, true]);
    expect(locator.sucursalMasCercana()).toBeUndefined();

    // `locate` has already settled with nothing and cannot settle again. The late position reaches
    // the screen through the run's shared `position` signal, which clears the notice and places
    // the branches.
    late(SANTO_DOMINGO);
    await vi.advanceTimersByTimeAsync(0);
    expect(locator.positionMissing()).toBe(false);
    expect(locator.sucursalMasCercana()?.name).toBe('Naco');
  });

  it('says the position is missing at once when it is refused, and asks again on a tap', async () => {
    const { locator, answer } = setUp('User denied Geolocation', SANTO_DOMINGO);
    void locator.download();
    await answer();
    expect(await locator.locate()).toBeUndefined();
    expect(locator.positionMissing()).toBe(true);

    locator.askAgain();
    // Read before anything settles: `locate` sets `asking` synchronously, so the tap shows at
    // once.
    expect(locator.positionPending()).toBe(true);
    await settle();
    expect(locator.positionMissing()).toBe(false);
    expect(locator.sucursalMasCercana()?.name).toBe('Naco');
  });

  // `settings` takes two refusals in a row. `locate` notes whether the state was a refusal before
  // it sets `asking`, so silent then refused gives `position`, and refused then silent gives
  // `silent`.
  it.each<[string, (Position | string)[], (string | undefined)[]]>([
    // The notice after the first ask, then after each tap on it.
    ['refused, then given', ['refused', SANTO_DOMINGO], ['position', undefined]],
    [
      'refused twice: only the settings can change it',
      ['refused', 'refused'],
      ['position', 'settings'],
    ],
    ['refused, then silent', ['refused', 'no fix'], ['position', 'silent']],
    ['silent, then refused', ['no fix', 'refused'], ['silent', 'position']],
    ['silent, then given', ['no fix', SANTO_DOMINGO], ['silent', undefined]],
  ])('%s', async (_case, answers, notices) => {
    const { locator, answer } = setUp(...answers);
    await answer();
    await locator.locate();
    const shown = [locator.positionNotice()];
    locator.askAgain();
    await settle();
    shown.push(locator.positionNotice());
    expect(shown).toEqual(notices);
  });

  it('tells a refusal that comes after its patience (a dialog answered late) as a refusal', async () => {
    const { locator, answer } = setUp();
    await answer();
    let refuse!: (error: unknown) => void;
    TestBed.inject(FakePositionSource).getCurrentPosition = () =>
      new Promise<Position>((_resolve, reject) => (refuse = reject));
    vi.useFakeTimers();
    void locator.locate();
    await vi.advanceTimersByTimeAsync(POSITION_PATIENCE_MS);
    expect(locator.positionNotice()).toBe('silent');
    // By now the state is `silent`, which `locate` still counts as open, so the refusal replaces
    // it. A state already answered or refused would be left alone.
    refuse(new PositionRefused('denied'));
    await vi.advanceTimersByTimeAsync(0);
    expect(locator.positionNotice()).toBe('position');
  });

  it.each<[string, 'ios' | 'android', string[]]>([
    ['on an iPhone opens the phone’s settings at the app', 'ios', ['app-settings:']],
    ['on Android asks once more', 'android', []],
  ])('refused twice, a tap %s', async (_case, kind, opened) => {
    // Three refusals are queued for the case that asks a third time; the iPhone case leaves the
    // last one unused.
    const { locator, answer } = setUp('refused', 'refused', 'refused');
    await answer();
    const platform = TestBed.inject(FakePlatformInfo);
    platform.kind = kind;
    // `askAgain` opens the settings only when the platform is both iOS and native, so this is set
    // for both cases and `kind` alone makes the difference.
    platform.native = true;
    await locator.locate();
    // This first tap still asks the phone, since the state is only `refused`; its refusal makes it
    // `refused again`, the state the second tap acts on.
    locator.askAgain();
    await settle();
    const asked = TestBed.inject(FakePositionSource).calls;
    locator.askAgain();
    await settle();
    const opener = TestBed.inject(FakeOutsideOpener);
    expect(opener.opened.map((one) => one.url)).toEqual(opened);
    // The tap does one thing or the other: if the settings opened, the phone was not asked, and if
    // nothing opened, it was asked exactly once.
    expect(TestBed.inject(FakePositionSource).calls - asked).toBe(opened.length ? 0 : 1);
  });

  it('places the branches of every screen with a position another screen obtained', async () => {
    const { locator, other, answer } = setUp(SANTO_DOMINGO);
    void locator.download();
    void other.download();
    await answer();
    expect(other.sucursalMasCercana()).toBeUndefined();
    // Only `locator` asks. `other` keeps its own state at `not asked`, yet its branches are placed
    // because both read the same position signal.
    await locator.locate();
    expect(other.sucursalMasCercana()?.name).toBe('Naco');
    // Each screen has records of its own.
    expect(other.placedBranches()[2]).not.toBe(locator.placedBranches()[2]);
  });
});
