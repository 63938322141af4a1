import { Pipe, type PipeTransform } from '@angular/core';
import { markupRevision, renderMarkup, type MarkupShown } from '../../security/server-markup';

// Not pure: it reads whether the cleaner (and what a text needs of it) has come, and shows the
// markup once it has.
@Pipe({ name: 'htmlRender', standalone: false, pure: false })
export class HtmlRenderPipe implements PipeTransform {
  private last?: { markup: unknown; revision: number; rendered: MarkupShown };

  transform(markup: unknown): MarkupShown {
    const revision = markupRevision();
    const last = this.last;
    if (last && last.markup === markup && last.revision === revision) return last.rendered;
    const rendered = renderMarkup(markup);
    this.last = { markup, revision, rendered };
    return rendered;
  }
}
