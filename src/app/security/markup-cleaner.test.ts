/*
 * Feeds hostile and harmless markup to `cleanMarkup` and judges the result by parsing it again,
 * not by comparing strings. `parsed` turns the cleaned string back into a tree, and `holes` walks
 * that tree and lists whatever is still dangerous, so an empty list is the passing result. The
 * remaining cases check the opposite risk, that cleaning takes away formatting, links, pictures or
 * text that should stay.
 */
import { cleanMarkup } from './markup-cleaner';

/** Reads cleaned markup back as a document fragment, to look at what it would do on the page. */
function parsed(markup: string): HTMLTemplateElement['content'] {
  // Content parsed into a template belongs to a separate inert document, so looking at a leftover
  // script or picture neither runs nor loads it.
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

const ACTIVE =
  'script, style, iframe, frame, object, embed, applet, form, input, button, base, meta, link';

/** Everything in cleaned markup that could run, embed, submit or lead to a script address. */
function holes(markup: string): string[] {
  const found: string[] = [];
  for (const element of parsed(markup).querySelectorAll('*')) {
    if (element.matches(ACTIVE)) found.push(`<${element.localName}>`);
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name) || name === 'style' || name === 'formaction' || name === 'srcdoc') {
        found.push(`${element.localName}[${name}]`);
      }
      // An address passes with one of four schemes or with no colon at all, so the relative
      // `x.png` is fine while `sms:+18095550100` is reported. Trimming and ignoring case keep `
      // JaVaScRiPt:` from hiding behind its spelling.
      if (
        /^(href|src|xlink:href|action)$/i.test(name) &&
        !/^(https?:|mailto:|tel:|[^:]*$)/i.test(value.trim())
      ) {
        found.push(`${element.localName}[${name}=${value}]`);
      }
    }
    // Applies to links without an `href` too, because the link hook sets `rel` on each `a` it
    // meets, SVG ones included.
    if (element.localName === 'a' && !/\bnoopener\b/.test(element.getAttribute('rel') ?? '')) {
      found.push('a without rel=noopener');
    }
  }
  return found;
}

describe('htmlRender markup cleaning', () => {
  // The second column is the text left after cleaning. A script's own text goes with it, giving
  // `Hola mundo`, whereas a refused link loses only its address and still reads `x`.
  it.each<[string, string]>([
    ['<p>Hola <script>alert(1)</script>mundo</p>', 'Hola mundo'],
    ['<img src="x.png" onerror="alert(1)">', ''],
    ['<a href="javascript:alert(1)">x</a>', 'x'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'x'],
    ['<a href="vbscript:msgbox(1)">x</a>', 'x'],
    ['<a href="data:text/html,<script>1</script>">x</a>', 'x'],
    ['<a href="https://x.example" target="_blank" onclick="alert(1)">sitio</a>', 'sitio'],
    ['<iframe src="https://x.example"></iframe><p>a</p>', 'a'],
    ['<object data="x"></object><embed src="y">', ''],
    // A removed element's text stays, as plain text.
    ['<form action="https://x.example"><input name="a"><button>Enviar</button></form>', 'Enviar'],
    ['<p style="background:url(javascript:alert(1))">a</p>', 'a'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<svg onload="alert(1)"><a xlink:href="javascript:alert(1)">v</a></svg>', 'v'],
    ['<svg><a href="sms:+18095550100">w</a></svg>', 'w'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  ])('%s is cleaned and keeps the text "%s"', (dirty, text) => {
    const clean = cleanMarkup(dirty);
    expect(holes(clean)).toEqual([]);
    expect(parsed(clean).textContent).toBe(text);
  });

  it('marks every link it keeps as opening no window reference', () => {
    const clean = cleanMarkup(
      '<p><a href="https://www.sarvela.example/x" target="_self">enlace</a></p>',
    );
    const link = parsed(clean).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://www.sarvela.example/x');
    // The hook writes `noopener noreferrer`, so this looks for the one word that matters here
    // instead of the whole value.
    expect(link?.getAttribute('rel')).toContain('noopener');
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it('keeps the effect of paragraphs, headings, lists, emphasis, breaks, links and pictures', () => {
    const clean = parsed(
      cleanMarkup(
        '<h2>Título</h2><p>Uno<br><strong>dos</strong> <em>tres</em></p><ul><li>a</li></ul>' +
          '<a href="https://www.sarvela.example/x">enlace</a><img src="https://a.example/p.png" alt="p">',
      ),
    );
    const picture = clean.querySelector('img');
    expect([
      clean.querySelector('h2')?.textContent,
      clean.querySelector('p strong')?.textContent,
      clean.querySelector('p em')?.textContent,
      clean.querySelectorAll('p br').length,
      clean.querySelector('ul li')?.textContent,
      clean.querySelector('a')?.textContent,
      picture?.getAttribute('src'),
      picture?.getAttribute('alt'),
    ]).toEqual(['Título', 'dos', 'tres', 1, 'a', 'enlace', 'https://a.example/p.png', 'p']);
  });

  // The first picture has no `alt`, and the hook gives it an empty one; the second shows that a
  // description the server did send is not overwritten.
  it.each([
    ['<img src="https://a.example/p.png">', ''],
    ['<img src="https://a.example/p.png" alt="Sede">', 'Sede'],
  ])('%s keeps its picture with alt "%s"', (markup, alt) => {
    const picture = parsed(cleanMarkup(markup)).querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('alt')]).toEqual([
      'https://a.example/p.png',
      alt,
    ]);
  });

  // Anything but a non-empty string returns before DOMPurify is called, so 42 gives an empty
  // string and not the text `42`.
  it.each([[undefined], [null], [''], [42]])('shows nothing for %j', (markup) => {
    expect(cleanMarkup(markup)).toBe('');
  });
});
