/*
 * Checks the virtual list's row counting at two levels. The strategy is first run against a plain
 * object in place of the viewport, side by side with the CDK's own fixed-size strategy, which sets
 * the expected ranges. The directive is then mounted in a real viewport, where sizes arrive only
 * when a test reports them through a fake size observer. Both halves also count or spy on the
 * reads that would force a layout, so a correct range reached by asking the page still fails.
 */
import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  ScrollingModule,
} from '@angular/cdk/scrolling';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FixedRows, FixedRowsStrategy } from './fixed-rows';

/** A viewport of `size` pixels holding `length` rows, scrolled to `offset`; it records what it is told. */
function fakeViewport(size: number, length: number, offset = 0) {
  // Tests change `length` and `offset` here directly, then call the strategy's hook themselves, as
  // nothing in the fake fires an event.
  const state = {
    length,
    offset,
    reads: 0,
    range: { start: 0, end: 0 },
    contentOffset: 0,
    total: 0,
  };
  const viewport = {
    getDataLength: () => state.length,
    getViewportSize: () => size,
    getRenderedRange: () => state.range,
    measureScrollOffset: () => {
      // Counts only the reads that reach the page: those the strategy answers from its remembered
      // offset never get here.
      state.reads++;
      return state.offset;
    },
    // Keeps the very object it is given, so an unchanged reference later proves that no range was
    // set.
    setRenderedRange: (range: { start: number; end: number }) => (state.range = range),
    setRenderedContentOffset: (at: number) => (state.contentOffset = at),
    setTotalContentSize: (total: number) => (state.total = total),
    scrollToOffset: (at: number) => (state.offset = at),
  } as unknown as CdkVirtualScrollViewport;
  return { viewport, state };
}

const ROW = 64;
const SIZE = 700;

describe('FixedRowsStrategy', () => {
  // The edges: 1,279,300 is the last possible offset, 20000 × 64 − 700. Three rows take 192 px and
  // do not fill the view. Twelve take 768 px and can scroll only 68, so 100 lies past their end.
  it.each([
    [0, 20000],
    [5000, 20000],
    [12_345, 20000],
    [1_279_300, 20000],
    [0, 3],
    [100, 12],
  ])('scrolled to %i of %i rows, draws the rows the kit strategy draws', (offset, length) => {
    const ours = fakeViewport(SIZE, length);
    const kits = fakeViewport(SIZE, length);
    const strategy = new FixedRowsStrategy(ROW);
    const kit = new FixedSizeVirtualScrollStrategy(ROW, 100, 200);
    strategy.attach(ours.viewport);
    kit.attach(kits.viewport);
    // The halfway stop makes the last step start from a range drawn while scrolling, since the
    // strategy extends the range it already has.
    for (const step of [offset / 2, offset]) {
      ours.state.offset = kits.state.offset = step;
      strategy.onContentScrolled();
      kit.onContentScrolled();
    }
    expect(ours.state.range).toEqual(kits.state.range);
    expect(ours.state.contentOffset).toBe(kits.state.contentOffset);
    expect(ours.state.total).toBe(length * ROW);
  });

  // Each case is wrapped twice because `it.each` spreads the outer array into arguments, and the
  // steps must arrive as one.
  it.each([[[1_279_300, 0]], [[640_000, 320_000, 6400, 64]], [[12_345, 12_000, 12_345]]])(
    'scrolled through %j, down and back up, draws at each step what the kit strategy draws',
    (steps) => {
      const ours = fakeViewport(SIZE, 20000);
      const kits = fakeViewport(SIZE, 20000);
      const strategy = new FixedRowsStrategy(ROW);
      const kit = new FixedSizeVirtualScrollStrategy(ROW, 100, 200);
      strategy.attach(ours.viewport);
      kit.attach(kits.viewport);
      for (const step of steps) {
        ours.state.offset = kits.state.offset = step;
        strategy.onContentScrolled();
        kit.onContentScrolled();
        // The range depends on those before it, so each step is compared, not just the last. The
        // step is included so that a failure names it.
        expect([step, ours.state.range, ours.state.contentOffset]).toEqual([
          step,
          kits.state.range,
          kits.state.contentOffset,
        ]);
      }
    },
  );

  it('takes a new list without reading the scroll offset', () => {
    const { viewport, state } = fakeViewport(SIZE, 20000);
    const strategy = new FixedRowsStrategy(ROW);
    strategy.attach(viewport);
    expect(state.reads).toBe(0);
    state.offset = 6400;
    strategy.onContentScrolled();
    // Taken after the scroll, which is allowed its read; only the new list must add none.
    const reads = state.reads;
    state.length = 7500;
    strategy.onDataLengthChanged();
    expect(state.reads).toBe(reads);
    // Offset 6400 is row 100 at 64 px, and 700 px hold at most 11 whole-row steps (10.94 rounded
    // up), so the range has to reach beyond row 111.
    expect(state.range.start).toBeLessThanOrEqual(100);
    expect(state.range.end).toBeGreaterThan(100 + Math.ceil(SIZE / ROW));
    expect(state.total).toBe(7500 * ROW);
  });

  // Thirty rows take 1920 px, so the scroll ends at 1220, in row 19, which is 30 − 11. Ten rows
  // take 640 px, less than the view, and start at 0.
  it.each([
    [10, 0],
    [0, 0],
    [30, 30 - Math.ceil(SIZE / ROW)],
  ])(
    'scrolled far down, a list of %i rows is drawn from where the browser clamps the scroll',
    (length, firstRow) => {
      const { viewport, state } = fakeViewport(SIZE, 20000);
      const strategy = new FixedRowsStrategy(ROW);
      strategy.attach(viewport);
      state.offset = 640_000;
      strategy.onContentScrolled();
      state.length = length;
      strategy.onDataLengthChanged();
      expect(state.range.start).toBeLessThanOrEqual(Math.max(0, firstRow));
      expect(state.range.end).toBe(length);
    },
  );

  it('draws nothing once detached', () => {
    const { viewport, state } = fakeViewport(SIZE, 50);
    const strategy = new FixedRowsStrategy(ROW);
    strategy.attach(viewport);
    const drawn = state.range;
    strategy.detach();
    state.length = 10;
    strategy.onDataLengthChanged();
    strategy.onContentScrolled();
    // Compared by identity: even an equal range set again would fail.
    expect(state.range).toBe(drawn);
  });
});

/** A stand-in for the browser's size observer: the test reports what the page laid out. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  readonly watched: Element[] = [];
  constructor(private readonly told: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.watched.push(target);
  }
  disconnect(): void {
    this.watched.length = 0;
  }
  /**
   * Reaches only observers still watching `target`, so one that has disconnected hears nothing.
   */
  static report(target: Element, blockSize: number): void {
    for (const observer of FakeResizeObserver.made.filter((one) => one.watched.includes(target))) {
      const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 400 }] };
      observer.told([entry as unknown as ResizeObserverEntry], observer as never);
    }
  }
}

@Component({
  template: `<cdk-virtual-scroll-viewport [appFixedRows]="64" [ruler]="ruler">
      <div *cdkVirtualFor="let row of rows()">{{ row }}</div>
    </cdk-virtual-scroll-viewport>
    <div #ruler class="ruler"></div>`,
  imports: [ScrollingModule, FixedRows],
})
class ListHost {
  readonly rows = signal(Array.from({ length: 20000 }, (_, index) => index));
}

describe('FixedRows', () => {
  // As a phone's: the screen is taller than any list on it.
  const SCREEN_HEIGHT = 915;

  beforeEach(() => {
    // The list is static and would otherwise carry observers over from the previous test.
    FakeResizeObserver.made = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(screen, 'availHeight', 'get').mockReturnValue(SCREEN_HEIGHT);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function shownList() {
    const fixture = TestBed.createComponent(ListHost);
    const list: HTMLElement = fixture.nativeElement.querySelector('cdk-virtual-scroll-viewport');
    const asked = vi.fn(() => 0);
    // Defined before the first change detection, when the directive and viewport start, so that a
    // read during start-up is caught too.
    Object.defineProperty(list, 'clientHeight', { get: asked });
    fixture.detectChanges();
    await fixture.whenStable();
    const viewport = fixture.debugElement.children[0]!.injector.get(CdkVirtualScrollViewport);
    return { fixture, list, asked, viewport };
  }

  it('counts the screen until the page reports the list, and never asks the page itself', async () => {
    // Spied on before the list is made, for the same reason.
    const innerHeight = vi.spyOn(window, 'innerHeight', 'get');
    const { fixture, list, asked, viewport } = await shownList();
    expect(viewport.getViewportSize()).toBe(SCREEN_HEIGHT);
    const before = viewport.getRenderedRange().end;
    // 915 / 64 is 14.3, so at least 15 rows are drawn before any report.
    expect(before).toBeGreaterThanOrEqual(Math.ceil(SCREEN_HEIGHT / 64));

    FakeResizeObserver.report(list, 320.4);
    fixture.detectChanges();
    await fixture.whenStable();
    // The list's height is rounded to the nearest pixel, 320.4 to 320.
    expect(viewport.getViewportSize()).toBe(320);
    // A taller list than the window is drawn in full once reported.
    FakeResizeObserver.report(list, 3200);
    fixture.detectChanges();
    await fixture.whenStable();
    // 3200 / 64 = 50 rows.
    expect(viewport.getRenderedRange().end).toBeGreaterThanOrEqual(50);
    // A list out of view keeps its last height.
    FakeResizeObserver.report(list, 0);
    expect(viewport.getViewportSize()).toBe(3200);
    // Neither the list's height nor the window's, each a read that lays the page out.
    expect(asked).not.toHaveBeenCalled();
    expect(innerHeight).not.toHaveBeenCalled();
  });

  it("takes the rows' height from the ruler, not from the list", async () => {
    const { fixture, list } = await shownList();
    const ruler: HTMLElement = fixture.nativeElement.querySelector('.ruler');
    FakeResizeObserver.report(ruler, 80.2);
    // A second, different height from the list shows that the two targets are told apart: 640 must
    // not become a row height.
    FakeResizeObserver.report(list, 640);
    fixture.detectChanges();
    // Rounded up, 80.2 to 81, so that a row is never shorter than its ruler.
    expect(list.style.getPropertyValue('--fixed-row-height')).toBe('81px');
  });

  it("writes the ruler's height as it is reported, and not before, without a change detection", async () => {
    const { fixture, list } = await shownList();
    const ruler: HTMLElement = fixture.nativeElement.querySelector('.ruler');
    // Until then the rows' own default height holds.
    expect(list.style.getPropertyValue('--fixed-row-height')).toBe('');
    FakeResizeObserver.report(ruler, 127.6);
    expect(list.style.getPropertyValue('--fixed-row-height')).toBe('128px');
  });
});
