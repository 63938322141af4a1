import DOMPurify from 'dompurify';
import { inertBody, mayHoldHandler } from './inert-markup';
import {
  CLEANING,
  cleanMarkup,
  cleanOnBrowserParse,
  DROPPED,
  loadInertBuild,
} from './markup-cleaner';
import { MARKUP_LIMITS, MarkupRefused } from './markup-limits';
import { TRICKY_MARKUP } from './testing/tricky-markup';

// Every way a tag can be written so that the browser gives it a handler attribute.
const HANDLER_SPELLINGS = [
  '<img/onerror=x()>',
  '<img src=x/onerror=x()>',
  '<a x="1"onclick=x()>',
  "<a x='1'onclick=x()>",
  '<a\tONCLICK=x()>',
  '<svg\fonload=x()>',
  '<p\r\nOnMouseOver=x()>',
  '<div id=a onclick>',
  '<p x y  onfocus="x()">',
];

const handlersIn = (root: ParentNode) =>
  [...root.querySelectorAll('*')].flatMap((element) =>
    element.getAttributeNames().filter((name) => /^on/i.test(name)),
  );
const parsed = (markup: string) => new DOMParser().parseFromString(markup, 'text/html');

// Here the comparison is with this Chromium's own parse, the one the cleaner otherwise uses.
describe('markup built apart, in a real browser', () => {
  beforeAll(() => loadInertBuild());

  it.each(TRICKY_MARKUP)('%s cleans as the browser parses it', (markup) => {
    cleanMarkup(markup); // the cleaner's link hook in place
    expect(DOMPurify.sanitize(inertBody(markup, DROPPED), CLEANING)).toBe(
      DOMPurify.sanitize(markup, CLEANING),
    );
  });

  it.each([...HANDLER_SPELLINGS, ...TRICKY_MARKUP])(
    '%s is built apart whenever the browser would give it a handler',
    (markup) => {
      if (handlersIn(parsed(markup)).length > 0) expect(mayHoldHandler(markup)).toBe(true);
      expect(handlersIn(inertBody(markup, DROPPED))).toEqual([]);
    },
  );

  it.each(['<p>Horario: lunes a viernes</p>', '<p>Ayuno de 8 horas</p>', 'sin marcas'])(
    '%s, with no handler to hold, keeps the browser parse',
    (markup) => expect(mayHoldHandler(markup)).toBe(false),
  );

  // Each with a handler-like word, so that the cleaner builds it apart. Where parse5 and this
  // Chromium part (a select's content, a CDATA section where the browser reads one and parse5 a
  // comment, nesting past the browser's 512 levels), the cleaner refuses the markup instead.
  const deep = (levels: number) => '<div>'.repeat(levels) + 'x once';
  it.each<[string, 'same' | 'refused']>([
    ['<select><b>x</b><option>o<i>i</i></option><div>d</div></select> once', 'refused'],
    ['<div><select><option>a</option></select>c</div> once', 'refused'],
    ['<svg><![CDATA[x<b>y</b>]]></svg> once', 'same'],
    ['<math><mi><![CDATA[x]]></mi></math> once', 'same'],
    ['<math><mtext><![CDATA[x]]]></mtext></math> once', 'same'],
    [
      '<svg><foreignObject><![CDATA[f]]></foreignObject><desc><![CDATA[d]]></desc></svg> on',
      'same',
    ],
    ['<math><mi><!--[CDATA[un comentario]]--></mi></math> once', 'same'],
    ['<![CDATA[x]]> once', 'same'],
    ['<math><mi><![CDATA[a>b]]></mi></math> once', 'refused'],
    ['a\0b<p title="x\0y">c\0d</p> once', 'same'],
    ['<ul><li><\0p></li></ul><noscript>\0</noscript><table><colgroup>\0</table> once', 'same'],
    ['<svg>a\0b<desc>c\0d</desc></svg><math><mi>e\0f</mi></math> once', 'same'],
    [
      '<p o\0nclick="x()">n</p><scr\0ipt>x()</scr\0ipt><!--\0--><table>\0<tr><td>t</td></tr></table> on',
      'same',
    ],
    [deep(MARKUP_LIMITS.depth), 'same'],
    [deep(MARKUP_LIMITS.depth + 1), 'refused'],
    [deep(513), 'refused'],
    [deep(5000), 'refused'],
  ])('%j is built apart as the browser parses it, or refused', (markup, outcome) => {
    if (outcome === 'same') expect(cleanMarkup(markup)).toBe(cleanOnBrowserParse(markup));
    else expect(() => cleanMarkup(markup)).toThrow(MarkupRefused);
  });
});
