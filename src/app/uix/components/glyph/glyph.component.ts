import { Component, computed, input } from '@angular/core';
import { GLYPHS, type GlyphName } from '../../../icons';

/**
 * One of the app's icons drawn straight into the page, one em square in the text colour, for
 * screens whose first draw counts: the icon component builds a shadow tree and parses the
 * icon's markup for each icon, these are a few paths. Always decorative: the control around
 * it carries the words.
 */
@Component({
  selector: 'app-glyph',
  template: `<svg
    class="glyph"
    fill="none"
    stroke="currentColor"
    [attr.stroke-linecap]="glyph().cap ?? 'round'"
    [attr.stroke-linejoin]="glyph().join ?? 'round'"
    [attr.viewBox]="glyph().viewBox"
    [attr.stroke-width]="glyph().strokeWidth"
    [attr.data-icon]="name()"
  >
    @for (d of glyph().paths; track $index) {
      <path [attr.d]="d" />
    }
  </svg>`,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class GlyphComponent {
  readonly name = input.required<GlyphName>();
  protected readonly glyph = computed(() => GLYPHS[this.name()]);
}
