/*
 * Runs `cleanMarkup` on hostile and ordinary markup and judges the result in two ways: parsed back
 * into a fragment and searched, or compared as an exact string. `holes` searches by its own lists,
 * not the cleaner's, so a name lost from the cleaner's configuration can still show up here.
 * `cleanMarkup` is synchronous and throws `BuildPending` for handler-like markup until the
 * separate build has arrived, so that build is loaded before the first case. `srcsetAddresses` is
 * also tested directly, as the cleaner decides on a whole `srcset` from the addresses it returns.
 */
import { cleanMarkup, loadInertBuild, srcsetAddresses } from './markup-cleaner';
import { MARKUP_LIMITS, MarkupRefused } from './markup-limits';

/** Reads cleaned markup back as a document fragment, to look at what it would do on the page. */
function parsed(markup: string): HTMLTemplateElement['content'] {
  // A template's content belongs to an inert document, so reading markup back here runs no script
  // and fetches no picture.
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

/**
 * Tested with `matches` on whatever survived, so removed elements whose text was kept do not
 * count.
 */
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
      // The last alternative lets through a value with no colon at all, which is a relative
      // address: `x.png` passes, while `sms:+18095550100` has a scheme outside the list and is
      // reported. The trim keeps a leading space from hiding or faking a scheme.
      if (
        /^(href|src|xlink:href|action)$/i.test(name) &&
        !/^(https?:|mailto:|tel:|[^:]*$)/i.test(value.trim())
      ) {
        found.push(`${element.localName}[${name}=${value}]`);
      }
    }
    // The local name is `a` for HTML and SVG links alike, and a missing `rel` reads as '', so it
    // is reported too.
    if (element.localName === 'a' && !/\bnoopener\b/.test(element.getAttribute('rel') ?? '')) {
      found.push('a without rel=noopener');
    }
  }
  return found;
}

// Markup that may hold a handler is built apart, with the parser loaded for it.
beforeAll(() => loadInertBuild());

describe('htmlRender markup cleaning', () => {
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
    // An empty `holes` list alone would also pass for a cleaner that returned nothing, hence the
    // second check on the text that must remain.
    const clean = cleanMarkup(dirty);
    expect(holes(clean)).toEqual([]);
    expect(parsed(clean).textContent).toBe(text);
  });

  it('marks every link it keeps as opening no window reference', () => {
    // `_self` is harmless in itself, but the hook removes `target` whatever its value and writes
    // `rel` anew on each link.
    const clean = cleanMarkup(
      '<p><a href="https://www.sarvela.example/x" target="_self">enlace</a></p>',
    );
    const link = parsed(clean).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://www.sarvela.example/x');
    expect(link?.getAttribute('rel')).toContain('noopener');
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it('keeps the effect of paragraphs, headings, lists, emphasis, breaks, links and pictures', () => {
    // The results are compared as one array, so a single failure shows every element that went
    // missing.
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

  it.each([
    ['<img src="https://a.example/p.png">', ''],
    ['<img src="https://a.example/p.png" alt="Sede">', 'Sede'],
  ])('%s keeps its picture with alt "%s"', (markup, alt) => {
    // Without the hook that adds an empty `alt`, the first row would read null here instead of ''.
    const picture = parsed(cleanMarkup(markup)).querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('alt')]).toEqual([
      'https://a.example/p.png',
      alt,
    ]);
  });

  // Non-strings and the empty string return before the length check, so 42 gives '' and is not
  // turned into the text "42".
  it.each([[undefined], [null], [''], [42]])('shows nothing for %j', (markup) => {
    expect(cleanMarkup(markup)).toBe('');
  });
});

describe('markup the cleaner refuses as a whole', () => {
  // Each name is different because the parser keeps only the first of two equal attributes:
  // `attributes(2)` gives `a0="1" a1="1"`, which counts as two.
  const attributes = (count: number) =>
    Array.from({ length: count }, (_, index) => `a${index}="1"`).join(' ');
  // The divs are left open and the parser closes them at the end of the text. The body is depth 0,
  // so `nested(n)` puts its innermost div at depth n, and both builds accept a depth equal to the
  // limit.
  const nested = (levels: number) => '<div>'.repeat(levels) + 'x';

  // Each both as the browser parses it and, with a handler-like word, as it is built apart.
  it.each<[string, boolean, string]>([
    ['the longest text', true, 'x'.repeat(MARKUP_LIMITS.length - ' once'.length)],
    ['a longer text', false, `<p>${'x'.repeat(MARKUP_LIMITS.length)}</p>`],
    ['the deepest nesting', true, nested(MARKUP_LIMITS.depth)],
    ['a deeper nesting', false, nested(MARKUP_LIMITS.depth + 1)],
    ['the most attributes', true, `<p ${attributes(MARKUP_LIMITS.attributes)}>x</p>`],
    ['more attributes', false, `<p ${attributes(MARKUP_LIMITS.attributes + 1)}>x</p>`],
  ])('%s: shown %s', (_case, shown, markup) => {
    // The suffix is five characters long. The longest text leaves room for them, so its second
    // form is exactly at the limit, and only a greater length is refused.
    for (const text of [markup, `${markup} once`]) {
      // The error class matters: `BuildPending`, thrown when the separate build has not loaded,
      // would not satisfy the check for `MarkupRefused`.
      if (shown) expect(cleanMarkup(text)).toContain('x');
      else expect(() => cleanMarkup(text)).toThrow(MarkupRefused);
    }
  });
});

describe('server markup that would pass for the app, or load what the page refuses', () => {
  // One blocked candidate costs the whole `srcset`: with https at 1x and http at 2x the attribute
  // goes, while https with `data:` stays. The video loses both addresses for different reasons:
  // its poster counts as a picture and is plain http, its `src` counts as media, which allows the
  // page's own host only.
  it.each([
    ['<div class="ion-page" id="main-content">caducada</div>', '<div>caducada</div>'],
    ['<p class="ion-padding">a</p> once', '<p>a</p> once'],
    ['<dialog open>encima del texto</dialog>', 'encima del texto'],
    // A prefix makes no removed element a kept one, nor gives back what it held.
    ['<x:script src="https://a.example/x.js">alert(1)</x:script>b', 'b'],
    ['<x:script src="https://a.example/x.js">alert(1)</x:script>b once', 'b once'],
    ['<x:iframe srcdoc="<p>d</p>">q</x:iframe><x:style>p{}</x:style>b on', 'b on'],
    ['<x:object data="https://a.example/">t</x:object><x:base href="/x">u</x:base> on', 'tu on'],
    ['<x:template>t</x:template> on', 't on'],
    ['<svg:template>t</svg:template> on', 't on'],
    ['<img src="http://a.example/p.png" alt="foto">', '<img alt="foto">'],
    ['<img src="https://a.example/p.png">', '<img src="https://a.example/p.png" alt="">'],
    ['<img src="data:image/png;base64,AA==">', '<img src="data:image/png;base64,AA==" alt="">'],
    ['<img srcset="https://a.example/1.png 1x, http://a.example/2.png 2x">', '<img alt="">'],
    [
      '<img srcset="https://a.example/1.png 1x,data:image/png;base64,AA== 2x">',
      '<img srcset="https://a.example/1.png 1x,data:image/png;base64,AA== 2x" alt="">',
    ],
    [
      '<video poster="http://a.example/p.png" src="https://a.example/v.mp4"></video>',
      '<video></video>',
    ],
    ['<audio src="https://a.example/a.mp3"></audio>', '<audio></audio>'],
    [
      '<table background="http://a.example/b.png"><tbody><tr><td>t</td></tr></tbody></table>',
      '<table><tbody><tr><td>t</td></tr></tbody></table>',
    ],
    ['<svg><image href="http://a.example/i.png"></image></svg>', '<svg><image></image></svg>'],
  ])('%s is cleaned to %s', (markup, clean) => {
    // An exact comparison also fixes the attribute order: an `alt` added by the hook comes after
    // the attributes already there.
    expect(cleanMarkup(markup)).toBe(clean);
  });

  // An address runs to the next white space, so commas inside it stay, as in `b,c.png`. Commas at
  // its end are cut off and mean it has no descriptors: `a.png,,` gives `a.png`, and the loop then
  // skips ` ,` to reach `b.png`. In `(x, y)` the bracket depth is 1 at the comma, so the candidate
  // goes on until the comma after `1x`.
  it.each<[string, string[]]>([
    ['a.png', ['a.png']],
    ['a.png 1x, b.png 2x', ['a.png', 'b.png']],
    ['a.png 1x,b.png 2x', ['a.png', 'b.png']],
    [
      'data:image/png;base64,AA== 1x, http://x.example/b,c.png 2x',
      ['data:image/png;base64,AA==', 'http://x.example/b,c.png'],
    ],
    ['a.png,, ,b.png', ['a.png', 'b.png']],
    ['a.png (x, y) 1x, b.png', ['a.png', 'b.png']],
    ['', []],
  ])('srcset %j offers %j', (srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses);
  });
});
