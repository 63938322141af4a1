/*
 * Checks what the pipe gives a template before and after the markup cleaner loads: nothing,
 * cleaned markup or the refusal value. Every test builds its own pipe, because a pipe remembers
 * its last result, while the loaded cleaner is shared through its module.
 */
import { MARKUP_LIMITS } from '../../security/markup-limits';
import { loadMarkupCleaner, MARKUP_REFUSED } from '../../security/server-markup';
import { HtmlRenderPipe } from './html-render.pipe';

const DIRTY = '<p>Hola<script>alert(1)</script> mundo</p>';

// In this order: the first test sees the cleaner not yet loaded in this file's module.
describe('htmlRender', () => {
  it('shows nothing while the cleaner loads, then the cleaned markup', async () => {
    const pipe = new HtmlRenderPipe();
    expect(pipe.transform(DIRTY)).toBe('');
    await loadMarkupCleaner();
    // Same pipe and same text as before the load: the remembered empty result gives way only
    // because the markup revision has changed.
    expect(String(pipe.transform(DIRTY))).toBe('<p>Hola mundo</p>');
  });

  it('hands back the same value for the same markup, and cleans new markup anew', async () => {
    await loadMarkupCleaner();
    const pipe = new HtmlRenderPipe();
    const first = pipe.transform(DIRTY);
    // Compared by identity, without `String`, so an equal but newly rendered value would fail.
    expect(pipe.transform(DIRTY)).toBe(first);
    expect(String(pipe.transform('<b>otra</b>'))).toBe('<b>otra</b>');
  });

  it.each([[undefined], [null], [42], [{ html: '<b>x</b>' }]])(
    'shows nothing for %j',
    async (markup) => {
      await loadMarkupCleaner();
      expect(String(new HtmlRenderPipe().transform(markup))).toBe('');
    },
  );

  it('gives a text it will not show as refused, and the next text as cleaned', async () => {
    await loadMarkupCleaner();
    const pipe = new HtmlRenderPipe();
    // Nests one `div` deeper than the limit allows.
    expect(pipe.transform('<div>'.repeat(MARKUP_LIMITS.depth + 1))).toBe(MARKUP_REFUSED);
    expect(String(pipe.transform(DIRTY))).toBe('<p>Hola mundo</p>');
  });
});
