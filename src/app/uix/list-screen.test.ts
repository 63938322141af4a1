/*
 * Exercises `ListScreen` without a template, through a small subclass whose records the tests set
 * by hand. A test writes the signals (`rows`, `terms`, `order`) and reads back the computed ones,
 * which work themselves out again on the next read. Screens are made inside TestBed's injection
 * context, because the base class injects its services as it is constructed. The last groups
 * follow the search field's timing, the pull to refresh, the return of the connection, and the
 * suggestions for a search that finds no row.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeConnectionStatus, provideFakePhoneFacilities } from '../platform/testing/fakes';
import { ListScreen, SEARCH_FIELD_LATEST_MS } from './list-screen';

/**
 * `nombre` is unknown so that a test can put numbers, null or objects where a name belongs; `n`
 * tells apart rows whose names are equal.
 */
interface Row {
  nombre?: unknown;
  n?: number;
}

/** The smallest list screen: its records are whatever the test sets. */
class RowsScreen extends ListScreen<Row> {
  readonly rows = signal<Row[] | undefined>(undefined);
  /**
   * The same signal under the name the base class reads. The base's computed signals are built
   * before this field is set; that works because they first read it when a test asks for them.
   */
  protected readonly records = this.rows;
  /** What a pull to refresh brings. */
  next?: Row[];
  /**
   * The base constructor is protected; this public one lets the tests make a screen, with the
   * default page of 50 rows.
   */
  constructor() {
    super('nombre', 'filas');
  }
  /**
   * With no `next` the rows stay as they are. `listShown` is not called here, so a pull leaves the
   * load flags alone.
   */
  protected async reload(): Promise<void> {
    if (this.next) this.rows.set(this.next);
  }
  pull(event: Event): Promise<void> {
    return this.refresh(event);
  }
  show(stored: boolean): void {
    this.listShown(stored);
  }
  missing(): void {
    this.listMissing();
  }
}

/**
 * Called without names, it sets an empty list, which is not the same as a list that has not come
 * (undefined).
 */
function screenOf(...names: unknown[]): RowsScreen {
  TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
  const screen = TestBed.runInInjectionContext(() => new RowsScreen());
  screen.rows.set(names.map((nombre) => ({ nombre })));
  return screen;
}

const shownNames = (screen: RowsScreen) => screen.shown().map((row) => row.nombre);

/** Turns the order to descending, as a tap on the order button does after the first. */
function descend(screen: RowsScreen): void {
  // Writes `order` alone and leaves `descending` as it was: `shown` depends on `order`, not on the
  // flag.
  screen.order.set(-1);
}

describe('ListScreen shown', () => {
  it.each<[string, string, unknown[]]>([
    // UTF-16 code units: capitals before small letters, accented letters after z.
    ['ascending', '', ['A', 'Gamma', 'a', 'glucosa', 'z', 'Ácido', 'ácido', 'ñame']],
    ['descending', '', ['ñame', 'ácido', 'Ácido', 'z', 'glucosa', 'a', 'Gamma', 'A']],
    // The search lower-cases both sides and folds nothing else.
    ['ascending', 'G', ['Gamma', 'glucosa']],
    ['ascending', 'ÁCIDO', ['Ácido', 'ácido']],
    ['descending', 'a', ['ñame', 'glucosa', 'a', 'Gamma', 'A']],
    ['ascending', 'zzz', []],
  ])('%s, searching "%s", shows %j', (direction, terms, expected) => {
    const screen = screenOf('glucosa', 'Ácido', 'a', 'ñame', 'Gamma', 'z', 'ácido', 'A');
    if (direction === 'descending') descend(screen);
    screen.terms.set(terms);
    expect(shownNames(screen)).toEqual(expected);
  });

  it.each([1, -1])(
    'with order %i, a number name comes first, other names that are not texts last, and none matches',
    (order) => {
      // Null is given first and still ends after the texts. Turning the order swaps 'a12' and
      // 'b12' alone: the number stays in front, and the last three keep the order they were given
      // in.
      const screen = screenOf(null, 'b12', 12, 'a12', undefined, { x: '12' });
      screen.order.set(order);
      const texts = order === 1 ? ['a12', 'b12'] : ['b12', 'a12'];
      expect(shownNames(screen)).toEqual([12, ...texts, null, undefined, { x: '12' }]);
      // Neither the number 12 nor the object holding '12' is found: the search looks at names that
      // are texts.
      screen.terms.set('12');
      expect(shownNames(screen)).toEqual(texts);
    },
  );

  it.each([1, -1])('with order %i keeps equal names in their order, searched or not', (order) => {
    TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
    const screen = TestBed.runInInjectionContext(() => new RowsScreen());
    screen.rows.set([
      { nombre: 'b', n: 1 },
      { nombre: 'a', n: 2 },
      { nombre: 'b', n: 3 },
      { nombre: 'B', n: 4 },
      { nombre: 'b', n: 5 },
    ]);
    screen.order.set(order);
    // The exact comparison leaves out 'B', which the search for 'b' does find. Descending must not
    // be the ascending list reversed, or the ties would read 5, 3, 1.
    const ties = () =>
      screen
        .shown()
        .filter((row) => row.nombre === 'b')
        .map((row) => row.n);
    expect(ties()).toEqual([1, 3, 5]);
    screen.terms.set('b');
    expect(ties()).toEqual([1, 3, 5]);
  });

  it('shows nothing while the list has not come', () => {
    const screen = screenOf();
    // `screenOf()` has set an empty list, so the signal is put back to undefined, which `ordered`
    // turns into an empty array.
    screen.rows.set(undefined);
    expect(screen.shown()).toEqual([]);
  });

  it('leaves the screen list as it came, in every order and search', () => {
    const screen = screenOf('c', 'a', 'b');
    const rows = screen.rows()!;
    // A copy of the array taken beforehand: sorting in place would keep the same array in the
    // signal but change its order, and comparing with this copy would show it.
    const before = [...rows];
    for (const terms of ['', 'a']) {
      screen.terms.set(terms);
      screen.shown();
      descend(screen);
      screen.shown();
    }
    expect(screen.rows()).toBe(rows);
    expect(rows).toEqual(before);
    expect(screen.shown()).not.toBe(rows);
  });

  it('follows a new list', () => {
    const screen = screenOf('b', 'a');
    expect(shownNames(screen)).toEqual(['a', 'b']);
    screen.rows.set([{ nombre: 'd' }, { nombre: 'c' }]);
    expect(shownNames(screen)).toEqual(['c', 'd']);
  });
});

describe('ListScreen sort', () => {
  it('flips descending, then sets order from it: 1 when set, -1 when clear', () => {
    const screen = screenOf('a', 'b');
    // The first `sort` moves `descending` from false to true, which sets `order` to the 1 it
    // already had, so the rows do not move. The second clears the flag and gives -1; the third
    // returns to the state after the first.
    const states = [[screen.descending(), screen.order(), shownNames(screen)]];
    for (let tap = 0; tap < 3; tap++) {
      screen.sort();
      states.push([screen.descending(), screen.order(), shownNames(screen)]);
    }
    expect(states).toEqual([
      [false, 1, ['a', 'b']],
      [true, 1, ['a', 'b']],
      [false, -1, ['b', 'a']],
      [true, 1, ['a', 'b']],
    ]);
  });
});

describe('ListScreen emptyLine and pages', () => {
  it.each([
    ['', 'No hay filas para mostrar.'],
    ['xyz', 'No encontramos filas con «xyz».'],
  ])('with the search "%s" reads "%s"', (terms, line) => {
    // The screen has no rows, but the line does not depend on that: it is built from the noun
    // 'filas' and the search text, and an empty search picks the sentence about the whole list.
    const screen = screenOf();
    screen.terms.set(terms);
    expect(screen.emptyLine()).toBe(line);
  });

  it('draws one page of rows more at each showMore', () => {
    // The count starts at one page and grows by 50 a call. It is not held to the length of the
    // list: here it reaches 150 with no rows at all.
    const screen = screenOf();
    const counts = [screen.shownCount()];
    screen.showMore();
    counts.push(screen.shownCount());
    screen.showMore();
    counts.push(screen.shownCount());
    expect(counts).toEqual([50, 100, 150]);
  });
});

describe('ListScreen search field', () => {
  // The clock has to be faked before a screen is made, as the constructor starts the timeout for
  // the field's latest time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, (screen: RowsScreen) => void]>([
    ['its first list is shown', (screen) => screen.show(false)],
    ['no list came', (screen) => screen.missing()],
  ])('is made in a task after the frame that follows when %s', async (_, step) => {
    const screen = screenOf('a');
    step(screen);
    // Runs what is already due without reaching the next frame, so the field must not have been
    // made in the same task as the rows.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.searchReady()).toBe(false);
    // The next frame (16 ms on), then the task after it.
    await vi.advanceTimersByTimeAsync(20);
    // About 20 ms have passed, far short of `SEARCH_FIELD_LATEST_MS`, so it is the frame that
    // brought the field and not the constructor's timeout.
    expect(screen.searchReady()).toBe(true);
  });

  it('is made at its latest time when no list has come or failed by then', async () => {
    const screen = screenOf('a');
    // Neither `show` nor `missing` is called, which leaves the constructor's timeout alone to make
    // the field: not at 1999 ms, but at 2000.
    await vi.advanceTimersByTimeAsync(SEARCH_FIELD_LATEST_MS - 1);
    expect(screen.searchReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.searchReady()).toBe(true);
  });
});

describe('pull to refresh', () => {
  it('lets the refresher go once the new list is shown', async () => {
    const screen = screenOf('b');
    screen.next = [{ nombre: 'a' }, { nombre: 'c' }];
    let shownWhenComplete: unknown[] = [];
    // Stands in for the kit's refresher and notes which names are shown at the moment it is let
    // go. Were `complete` called before the reload had ended, it would note 'b'.
    const refresher = { complete: async () => void (shownWhenComplete = shownNames(screen)) };
    await screen.pull({ target: refresher } as unknown as Event);
    expect(shownWhenComplete).toEqual(['a', 'c']);
  });
});

describe('ListScreen back online', () => {
  /** A screen whose reload brings the server's list, and counts itself. */
  class ReloadingScreen extends RowsScreen {
    reloads = 0;
    /**
     * Passing false marks the list as the server's, which clears `offline` and `failed`; the test
     * reads both afterwards.
     */
    protected override async reload(): Promise<void> {
      this.reloads++;
      this.listShown(false);
    }
  }

  it.each<[string, (screen: ReloadingScreen) => void, number]>([
    ['the stored copy is replaced by the server’s list', (screen) => screen.show(true), 1],
    ['a missing list is asked for again', (screen) => screen.missing(), 1],
    ['the server’s own list is left as it is', (screen) => screen.show(false), 0],
  ])('%s', async (_case, before, reloads) => {
    TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
    const screen = TestBed.runInInjectionContext(() => new ReloadingScreen());
    before(screen);
    // The listener looks at the flags now: `offline` leads to `refresh`, `failed` to `retry`, and
    // with neither set nothing is asked, hence the 0 of the last case.
    TestBed.inject(FakeConnectionStatus).comeBack();
    await Promise.resolve();
    expect([screen.reloads, screen.offline(), screen.failed()]).toEqual([reloads, false, false]);
  });

  it('stops listening once the screen is gone', () => {
    TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
    TestBed.runInInjectionContext(() => new ReloadingScreen());
    // Taken before the reset, so that the same fake can be read once the module is gone. The reset
    // destroys the injector, whose `DestroyRef` then runs the stop function.
    const connection = TestBed.inject(FakeConnectionStatus);
    expect(connection.listening).toBe(1);
    TestBed.resetTestingModule();
    expect(connection.listening).toBe(0);
  });
});

describe('ListScreen suggestions', () => {
  // Four of these begin with 'acido' once folded. 'Ácidos grasos' sorts last of them, as a space
  // comes before 's', so it is the one left out when three are offered.
  const NAMES = ['Ácido úrico', 'Ácido fólico', 'Glucosa', 'Ácido valproico', 'Ácidos grasos'];

  it.each<[string, string[]]>([
    // The list's own order, ascending.
    ['acido', ['Ácido fólico', 'Ácido valproico', 'Ácido úrico']],
    ['ACIDO URICO', ['Ácido úrico']],
    // A search that finds rows offers nothing, whatever else folding would find.
    ['ácido', []],
    ['Gluc', []],
    ['', []],
    ['zzz', []],
  ])('searching "%s" offers %j', (terms, offered) => {
    const screen = screenOf(...NAMES);
    screen.terms.set(terms);
    expect(screen.suggestions()).toEqual(offered);
  });

  it('a suggestion taken becomes the search, and the list then finds it by its own rule', () => {
    const screen = screenOf(...NAMES);
    // The list's own search keeps accents, so the unaccented text finds no row, and that is what
    // brings the suggestion.
    screen.terms.set('acido urico');
    expect(shownNames(screen)).toEqual([]);
    screen.searchFor(screen.suggestions()[0]);
    expect(screen.terms()).toBe('Ácido úrico');
    expect(shownNames(screen)).toEqual(['Ácido úrico']);
    expect(screen.suggestions()).toEqual([]);
  });

  it('folds the names only once a search finds nothing, then once for each list', () => {
    const screen = screenOf(...NAMES);
    // `foldAccents` calls `normalize` once for each text it folds, so counting the calls counts
    // the foldings; the spy still runs the real method.
    const normalize = vi.spyOn(String.prototype, 'normalize');
    try {
      // Each of these finds a row, so `suggestions` returns before it reads `folded`, and that
      // computed never runs.
      for (const terms of ['á', 'ácido', 'Glucosa']) {
        screen.terms.set(terms);
        screen.suggestions();
      }
      expect(normalize).not.toHaveBeenCalled();
      for (const terms of ['acido', 'acid', 'gluco sa']) {
        screen.terms.set(terms);
        screen.suggestions();
      }
      // One per name, and one per search that found nothing.
      expect(normalize).toHaveBeenCalledTimes(NAMES.length + 3);
      screen.rows.set([{ nombre: 'Bávaro' }]);
      screen.terms.set('bavaro');
      expect(screen.suggestions()).toEqual(['Bávaro']);
      // Five names and three searches made 8 calls; the new list adds one for its single name and
      // one for its search, 10 in all.
      expect(normalize).toHaveBeenCalledTimes(NAMES.length + 3 + 1 + 1);
    } finally {
      // The spy sits on the prototype that all strings share, so it is taken off even when an
      // expectation fails.
      normalize.mockRestore();
    }
  });
});
