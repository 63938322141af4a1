/*
 * Runs the functions behind the pipes directly, with no template: distance texts, search, sort,
 * field names and markup cleaning. Search and sort are tested apart and then chained, because they
 * treat their input differently: the search narrows into a new list or hands back the one it got,
 * while the sort reorders in place. The cleaning tests parse the output again and look at the
 * resulting elements, so they depend on what the markup does and not on how it is spelled.
 */
import { formatDistance, NO_DISTANCE } from './distance.pipe';
import { cleanMarkup } from '../../security/markup-cleaner';
import { KeysPipe } from './keys.pipe';
import { searchList } from './search.pipe';
import { sortList } from './sort.pipe';

describe('distance', () => {
  // The unit changes between 0.99, shown as 990 Mts, and 1, shown as 1 Kms. The last four rows are
  // refused for not being finite numbers; the text '3' is not converted.
  it.each<[unknown, string]>([
    [0, '0 Mts'],
    [0.05, '50 Mts'],
    [0.07, '70 Mts'],
    [0.69, '690 Mts'],
    [0.99, '990 Mts'],
    [1, '1 Kms'],
    [1.1, '1.1 Kms'],
    [1.5, '1.5 Kms'],
    [134.21, '134.21 Kms'],
    [500, '500 Kms'],
    [20015.09, '20015.09 Kms'],
    [NaN, NO_DISTANCE],
    [Infinity, NO_DISTANCE],
    [undefined, NO_DISTANCE],
    ['3', NO_DISTANCE],
  ])('%s km is shown as "%s"', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

/**
 * `named` wraps each value in a record with the one field `nombre`, and `names` takes the values
 * out again for comparison.
 */
const named = (...names: unknown[]) => names.map((nombre) => ({ nombre }));
const names = (list: { nombre?: unknown }[]) => list.map((r) => r.nombre);

describe('search', () => {
  const list = named('Glucosa', 'Ácido úrico', 'acido fólico', 'Perfil lipídico', 'HDL');

  // Case is ignored but accents count, so "acido" and "ácido" find different rows. The terms are
  // not trimmed: a lone space finds the three names with a space inside, and "lipídico " finds
  // none because nothing follows that word in the list.
  it.each<[unknown, unknown[]]>([
    ['GLUC', ['Glucosa']],
    ['acido', ['acido fólico']],
    ['ácido', ['Ácido úrico']],
    ['l', ['Glucosa', 'acido fólico', 'Perfil lipídico', 'HDL']],
    [' ', ['Ácido úrico', 'acido fólico', 'Perfil lipídico']],
    ['lipídico ', []],
    ['zzz', []],
  ])('"%s" finds %j, in their order', (terms, found) => {
    expect(names(searchList(list, terms, 'nombre'))).toEqual(found);
  });

  it.each([[''], [undefined], [null]])('with %j hands back the very list', (terms) => {
    // Without terms no copy is made, so sorting this result would reorder the caller's own list. A
    // caller that must keep its order has to copy first, as ListScreen does.
    expect(searchList(list, terms, 'nombre')).toBe(list);
  });

  it.each([[undefined], [null], [{}]])('with %j for a list gives an empty list', (missing) => {
    expect(searchList(missing as never, 'a', 'nombre')).toEqual([]);
  });

  it('looks only at the named field and never matches a field that is not a text', () => {
    // One record for each way to miss: a number, a null name, no field, no record at all, and the
    // right text under another field. The null record must be passed over without throwing.
    const odd = [
      { nombre: 12 },
      { nombre: null },
      {},
      null,
      { name: 'glucosa' },
      { nombre: 'Glucosa' },
    ];
    expect(searchList(odd, 'gluc', 'nombre')).toEqual([{ nombre: 'Glucosa' }]);
  });
});

describe('sort', () => {
  // The code units are A 65, a 97, b 98 and Á 193, so Á lands after the small letters. With no
  // ties, -1 gives the exact reverse.
  it.each<[number, string[]]>([
    [1, ['A', 'a', 'b', 'Á']],
    [-1, ['Á', 'b', 'a', 'A']],
  ])('with order %i orders b, A, Á, a by code units as %j', (order, expected) => {
    expect(names(sortList(named('b', 'A', 'Á', 'a'), { property: 'nombre', order }))).toEqual(
      expected,
    );
  });

  it('puts ñ after z and the shorter of two texts with the same start first', () => {
    const sorted = sortList(named('ñame', 'zeta', 'Perfil', 'Perfil lipídico'), {
      property: 'nombre',
      order: 1,
    });
    expect(names(sorted)).toEqual(['Perfil', 'Perfil lipídico', 'zeta', 'ñame']);
  });

  it('orders numbers by size', () => {
    // Compared as texts, these would come out as 10, 100, 9.
    const list = [{ d: 10 }, { d: 9 }, { d: 100 }];
    expect(sortList(list, { property: 'd', order: 1 }).map((r) => r.d)).toEqual([9, 10, 100]);
  });

  it('reorders the list it is given and hands back that very list', () => {
    const list = named('c', 'a', 'b');
    // Callers may rely on either the returned list or the one they passed in, as both are the same
    // array.
    expect(sortList(list, { property: 'nombre', order: 1 })).toBe(list);
    expect(names(list)).toEqual(['a', 'b', 'c']);
  });

  it.each([1, -1])(
    'with order %i keeps ties in order and records without the field at the end',
    (order) => {
      // The two b records differ only in `n`, which must read 1, 2 in both directions. The record
      // without the field and the one with null stay last, in the order they arrived, even at -1.
      const list = [
        { nombre: 'b', n: 1 },
        {},
        { nombre: 'a' },
        { nombre: 'b', n: 2 },
        { nombre: null },
      ];
      const sorted = sortList(list as { nombre?: string | null; n?: number }[], {
        property: 'nombre',
        order,
      });
      const ordered = order === 1 ? ['a', 'b', 'b'] : ['b', 'b', 'a'];
      expect(sorted.map((r) => r.nombre)).toEqual([...ordered, undefined, null]);
      expect(sorted.filter((r) => r.nombre === 'b').map((r) => r.n)).toEqual([1, 2]);
    },
  );

  it.each<[number, unknown[]]>([
    [1, [1, 3, 'a', 'b', Number.NaN, undefined, 'no record', 'no field']],
    [-1, [3, 1, 'b', 'a', Number.NaN, undefined, 'no record', 'no field']],
  ])('with order %i puts numbers, then texts, then the rest as they came', (order, expected) => {
    // NaN has the type number, yet it belongs with the rest and not with 1 and 3. That group keeps
    // its arrival order in both directions: NaN, undefined, the null record, the empty one.
    const list = [
      { v: 'b' },
      { v: Number.NaN },
      { v: 3 },
      { v: undefined },
      null,
      { v: 'a' },
      {},
      { v: 1 },
    ] as ({ v?: unknown } | null)[];
    const sorted = sortList(list, { property: 'v', order });
    // The null record is tested first because `in` throws on null. `in` then tells a field that
    // holds undefined from a field that is absent, which reading `r.v` could not.
    const shown = sorted.map((r) => (r === null ? 'no record' : 'v' in r ? r.v : 'no field'));
    expect(shown).toEqual(expected);
  });

  it('after a search orders only the narrowed list; the screen list keeps its order', () => {
    const screen = named('Glucosa', 'Perfil', 'Ácido', 'Gamma GT');
    // The search for "g" builds a new list of Glucosa and Gamma GT, so the sort in place touches
    // only that one.
    sortList(searchList(screen, 'g', 'nombre'), { property: 'nombre', order: -1 });
    expect(names(screen)).toEqual(['Glucosa', 'Perfil', 'Ácido', 'Gamma GT']);
  });
});

it('keys lists the field names in the record order', () => {
  const pipe = new KeysPipe();
  // None of these names looks like an integer, so `Object.keys` lists them in the order they were
  // written.
  expect(pipe.transform({ b: 1, a: 2, nombre: 3 })).toEqual(['b', 'a', 'nombre']);
  expect(pipe.transform(null)).toEqual([]);
});

/** Reads cleaned markup back as a document fragment, to look at what it would do on the page. */
function parsed(markup: string): HTMLTemplateElement['content'] {
  // A template's content is inert: scripts in it do not run and pictures are not fetched while the
  // test inspects them.
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

const ACTIVE =
  'script, style, iframe, frame, object, embed, applet, form, input, button, base, meta, link';

/** Everything in cleaned markup that could run, embed, submit or lead to a script address. */
function holes(markup: string): string[] {
  // Findings are collected as texts, not as a yes or no, so a failing test names the element and
  // attribute that got through. One element can add several.
  const found: string[] = [];
  for (const element of parsed(markup).querySelectorAll('*')) {
    if (element.matches(ACTIVE)) found.push(`<${element.localName}>`);
    for (const { name, value } of element.attributes) {
      // The `on` prefix covers event handler attributes without listing them.
      if (/^on/i.test(name) || name === 'style' || name === 'formaction' || name === 'srcdoc') {
        found.push(`${element.localName}[${name}]`);
      }
      // An address passes with http, https, mailto or tel, or with no colon at all, as a relative
      // path such as x.png has none. Any other scheme is reported, sms and data included. Trimming
      // first keeps a leading space from changing the verdict.
      if (
        /^(href|src|xlink:href|action)$/i.test(name) &&
        !/^(https?:|mailto:|tel:|[^:]*$)/i.test(value.trim())
      ) {
        found.push(`${element.localName}[${name}=${value}]`);
      }
    }
    // A link without `rel` reads as an empty text here and so is reported too.
    if (element.localName === 'a' && !/\bnoopener\b/.test(element.getAttribute('rel') ?? '')) {
      found.push('a without rel=noopener');
    }
  }
  return found;
}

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
    const clean = cleanMarkup(dirty);
    // Two separate demands: nothing active is left, and the readable text survives. Returning an
    // empty string for everything would pass the first and fail the second.
    expect(holes(clean)).toEqual([]);
    expect(parsed(clean).textContent).toBe(text);
  });

  it('marks every link it keeps as opening no window reference', () => {
    const clean = cleanMarkup(
      '<p><a href="https://www.sarvela.example/x" target="_self">enlace</a></p>',
    );
    const link = parsed(clean).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://www.sarvela.example/x');
    expect(link?.getAttribute('rel')).toContain('noopener');
    // Even `_self`, which opens no new window, is dropped: the attribute goes whatever its value.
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
    // Optional chaining turns a lost element into undefined in the compared array, so the failure
    // shows which part is missing instead of throwing at the first one.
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
    // `getAttribute` gives null for a missing attribute, so the first row holds only if the
    // cleaner adds an empty `alt` to a picture that came without one.
    const picture = parsed(cleanMarkup(markup)).querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('alt')]).toEqual([
      'https://a.example/p.png',
      alt,
    ]);
  });

  it.each([[undefined], [null], [''], [42]])('shows nothing for %j', (markup) => {
    // The number 42 gives an empty text and is not turned into "42".
    expect(cleanMarkup(markup)).toBe('');
  });
});
