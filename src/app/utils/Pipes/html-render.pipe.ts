import { Pipe, type PipeTransform } from '@angular/core';
import { markupCleanerReady, renderMarkup, type MarkupShown } from '../../security/server-markup';

// Not pure: it reads whether the cleaner has come, and shows the markup once it has.
@Pipe({ name: 'htmlRender', standalone: false, pure: false })
export class HtmlRenderPipe implements PipeTransform {
  private last?: { markup: unknown; loaded: boolean; rendered: MarkupShown };

  transform(markup: unknown): MarkupShown {
    const loaded = markupCleanerReady();
    const last = this.last;
    if (last && last.markup === markup && last.loaded === loaded) return last.rendered;
    const rendered = renderMarkup(markup);
    this.last = { markup, loaded, rendered };
    return rendered;
  }
}
