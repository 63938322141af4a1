import { Directive, forwardRef, input, type OnChanges } from '@angular/core';
import {
  type CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  type VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';

/** Rows drawn beyond each edge of the view: at least the first, refilled up to the second. */
const MIN_BUFFER_PX = 100;
const MAX_BUFFER_PX = 200;

/** The rows to draw, as the kit's fixed-size strategy chooses them, for a known scroll offset. */
export function rowsInRange(
  drawn: { start: number; end: number },
  offset: number,
  viewportSize: number,
  dataLength: number,
  rowHeight: number,
): { range: { start: number; end: number }; offset: number; first: number } {
  const range = { start: drawn.start, end: drawn.end };
  let first = rowHeight > 0 ? offset / rowHeight : 0;
  if (range.end > dataLength) {
    const inView = Math.ceil(viewportSize / rowHeight);
    const clamped = Math.max(0, Math.min(first, dataLength - inView));
    if (first !== clamped) {
      first = clamped;
      offset = clamped * rowHeight;
      range.start = Math.floor(first);
    }
    range.end = Math.max(0, Math.min(dataLength, range.start + inView));
  }
  const startBuffer = offset - range.start * rowHeight;
  if (startBuffer < MIN_BUFFER_PX && range.start !== 0) {
    const expandStart = Math.ceil((MAX_BUFFER_PX - startBuffer) / rowHeight);
    range.start = Math.max(0, range.start - expandStart);
    range.end = Math.min(dataLength, Math.ceil(first + (viewportSize + MIN_BUFFER_PX) / rowHeight));
  } else {
    const endBuffer = range.end * rowHeight - (offset + viewportSize);
    if (endBuffer < MIN_BUFFER_PX && range.end !== dataLength) {
      const expandEnd = Math.ceil((MAX_BUFFER_PX - endBuffer) / rowHeight);
      if (expandEnd > 0) {
        range.end = Math.min(dataLength, range.end + expandEnd);
        range.start = Math.max(0, Math.floor(first - MIN_BUFFER_PX / rowHeight));
      }
    }
  }
  return { range, offset, first };
}

/**
 * Rows of one height, as the kit's fixed-size strategy draws them, save that a new list (a
 * keystroke in the search) does not read the scroll offset: read then, it made the browser lay
 * out the page twice in one frame. The offset is the one last scrolled to, as the browser will
 * clamp it to the new list's height.
 */
export class FixedRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private offset = 0;

  constructor(private rowHeight: number) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    // A new list starts at its top; reading it would lay the screen out before its first frame.
    this.viewport = viewport;
    this.offset = 0;
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  setRowHeight(rowHeight: number): void {
    this.rowHeight = rowHeight;
    this.update();
  }

  onContentScrolled(): void {
    if (!this.viewport) return;
    this.offset = this.viewport.measureScrollOffset();
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Rows of one height: what was drawn changes nothing.
  }

  onRenderedOffsetChanged(): void {
    // Nor where it was drawn.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.rowHeight, behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const dataLength = viewport.getDataLength();
    viewport.setTotalContentSize(dataLength * this.rowHeight);
    const viewportSize = viewport.getViewportSize();
    const highest = Math.max(0, dataLength * this.rowHeight - viewportSize);
    const { range, first } = rowsInRange(
      viewport.getRenderedRange(),
      Math.min(this.offset, highest),
      viewportSize,
      dataLength,
      this.rowHeight,
    );
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(Math.round(this.rowHeight * range.start));
    this.indexChange.next(Math.floor(first));
  }
}

/** A virtual list of rows as many pixels high as it is given, drawn by `FixedRowsStrategy`. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appFixedRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: FixedRows) => rows.strategy,
      deps: [forwardRef(() => FixedRows)],
    },
  ],
})
export class FixedRows implements OnChanges {
  readonly rowHeight = input.required<number>({ alias: 'appFixedRows' });
  readonly strategy = new FixedRowsStrategy(0);

  ngOnChanges(): void {
    this.strategy.setRowHeight(this.rowHeight());
  }
}
