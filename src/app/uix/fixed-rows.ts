import {
  Directive,
  ElementRef,
  forwardRef,
  inject,
  Injector,
  input,
  type OnChanges,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import { DisplayPreferences } from '../platform/display-preferences/display-preferences';

/** Rows drawn beyond each edge of the view: at least the first, refilled up to the second. */
const MIN_BUFFER_PX = 100;
const MAX_BUFFER_PX = 200;

/**
 * Rows of one height, drawn by the kit's fixed-size strategy, save that the strategy reads the
 * scroll offset as it was last scrolled to instead of asking the page: asked on a new list (a
 * keystroke in the search), the page laid itself out twice in one frame. A list that shrinks
 * below it is clamped by the strategy, as the page itself then scrolls and reports the new one.
 */
export class FixedRowsStrategy extends FixedSizeVirtualScrollStrategy {
  private viewport?: CdkVirtualScrollViewport;
  private offset = 0;
  /** Set while the list has not been scrolled since `readOnlyOnceScrolled`. */
  private unscrolled = false;

  constructor(rowHeight: number) {
    super(rowHeight, MIN_BUFFER_PX, MAX_BUFFER_PX);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    // A new list starts at its top; asking would lay the screen out before its first frame.
    this.viewport = viewport;
    this.offset = 0;
    super.attach(
      new Proxy(viewport, {
        get: (target, key) => {
          if (key === 'measureScrollOffset') return () => this.offset;
          const value: unknown = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    );
  }

  override detach(): void {
    this.viewport = undefined;
    super.detach();
  }

  override onContentScrolled(): void {
    if (this.viewport && !this.unscrolled) this.offset = this.viewport.measureScrollOffset();
    super.onContentScrolled();
  }

  /**
   * The kit's list calls `onContentScrolled` once as it starts, unscrolled: read then, the offset
   * laid out the half-made screen in a frame of its own, before the list had come. Until `list`
   * is scrolled the offset is the top's.
   */
  readOnlyOnceScrolled(list: HTMLElement): void {
    this.unscrolled = true;
    list.addEventListener('scroll', () => (this.unscrolled = false), {
      once: true,
      passive: true,
    });
  }

  setRowHeight(rowHeight: number): void {
    this.updateItemAndBufferSize(rowHeight, MIN_BUFFER_PX, MAX_BUFFER_PX);
  }
}

/**
 * A virtual list whose rows are drawn, and counted, at the height of its ruler: an element styled
 * as a row at its fullest, never shown. The rows take that height from `--fixed-row-height`, so
 * the drawn and the counted heights are one number at any text size, however the phone enlarges
 * text (a web view's text zoom need not show in the root's font size). The ruler is watched, not
 * asked: its size is reported after a layout the page makes anyway, never forcing one. So is the
 * list's own height.
 */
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
export class FixedRows implements OnChanges, OnInit, OnDestroy {
  /** The height the rows are counted at until the ruler has been drawn (the rows' own default). */
  readonly rowHeight = input.required<number>({ alias: 'appFixedRows' });
  readonly ruler = input<HTMLElement>();
  readonly strategy = new FixedRowsStrategy(0);
  private height = 0;
  // The list itself needs the strategy to be made: it is looked up once both exist.
  private readonly injector = inject(Injector);
  private readonly display = inject(DisplayPreferences);
  private readonly list: HTMLElement = inject(ElementRef).nativeElement;
  private viewport?: CdkVirtualScrollViewport;
  /** The list's height at the page's last layout; none before its first. */
  private listHeight?: number;
  private observer?: ResizeObserver;

  ngOnChanges(): void {
    this.setHeight(this.rowHeight());
  }

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const viewport = (this.viewport = this.injector.get(CdkVirtualScrollViewport));
    // Asked, the list measures itself as it starts, in the task that creates the screen: the
    // half-made page was laid out there only to be laid out again for its first frame. Until the
    // page reports the list's height it counts the screen's, which the list never exceeds (the
    // window's own height is itself a read that lays the page out).
    viewport.measureViewportSize = () => this.listHeight ?? this.display.screenHeight();
    this.strategy.readOnlyOnceScrolled(this.list);
    const ruler = this.ruler();
    this.observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // Nothing is drawn while the screen is out of view.
        const drawn = entry.borderBoxSize[0]?.blockSize ?? 0;
        if (drawn <= 0) continue;
        if (entry.target === this.list) this.setListHeight(Math.round(drawn));
        else this.setDrawnHeight(Math.ceil(drawn));
      }
    });
    this.observer.observe(this.list);
    if (ruler) this.observer.observe(ruler);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** The height the list counts its rows at. */
  private setHeight(rowHeight: number): void {
    if (rowHeight === this.height) return;
    this.height = rowHeight;
    this.strategy.setRowHeight(rowHeight);
  }

  /**
   * The ruler's height, drawn. Until it is reported the rows keep their own default height, which
   * grows with the text as the ruler does: rows drawn before the ruler's first report (a list that
   * comes as the screen is first shown) then never show at the default text's height first. It is
   * written at once, not at the next change detection: reported after a layout, it is laid out
   * again before that frame is painted.
   */
  private setDrawnHeight(rowHeight: number): void {
    this.list.style.setProperty('--fixed-row-height', `${rowHeight}px`);
    this.setHeight(rowHeight);
  }

  private setListHeight(listHeight: number): void {
    if (listHeight === this.listHeight) return;
    this.listHeight = listHeight;
    this.viewport?.checkViewportSize();
  }
}
