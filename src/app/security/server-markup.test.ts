import { loadMarkupCleaner, markupRevision, renderMarkup } from './server-markup';

// In this file's own module: the parser of the handler-free build has not been loaded yet.
describe('server markup and the parser it needs', () => {
  it('cleans ordinary markup at once, and markup that may hold a handler once its parser comes', async () => {
    await loadMarkupCleaner();
    expect(String(renderMarkup('<p>Horario: <b>lunes</b></p>'))).toBe(
      '<p>Horario: <b>lunes</b></p>',
    );

    const hostile = '<p onclick="x()">toque</p>';
    const before = markupRevision();
    expect(renderMarkup(hostile)).toBe('');
    await vi.waitFor(() => expect(markupRevision()).toBeGreaterThan(before));
    expect(String(renderMarkup(hostile))).toBe('<p>toque</p>');
  });
});
