/*
 * Holds `inertBody` to its own contract before DOMPurify sees the tree: which attributes it leaves
 * out, and that its body otherwise matches a whole-document parse.
 */
import { inertBody } from './inert-markup';
import { TRICKY_MARKUP } from './testing/tricky-markup';

/**
 * Smaller than the cleaner's set, and with `img`, which the cleaner keeps: what is dropped follows
 * the set passed in.
 */
const DROPPED = new Set(['script', 'iframe', 'img']);

describe('server markup built apart', () => {
  it('never gives an element a handler, nor a dropped element any attribute', () => {
    const body = inertBody(TRICKY_MARKUP.join(''), DROPPED);
    const held = [...body.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes]
        .filter(({ name }) => /^on/i.test(name) || DROPPED.has(element.localName))
        .map(({ name }) => `${element.localName}[${name}]`),
    );
    expect(held).toEqual([]);
  });

  it.each([
    [
      ' <p title="t">uno</p><template><b>dos</b></template>',
      ' <p title="t">uno</p><template><b>dos</b></template>',
    ],
    ['<title>t</title><p>cuerpo</p></body><p>tras</p>', '<p>cuerpo</p><p>tras</p>'],
    [
      '<svg><a xlink:href="https://a.example">l</a></svg>',
      '<svg><a xlink:href="https://a.example">l</a></svg>',
    ],
    // The DOM takes any name the parser makes since its names were widened (Chromium 156, jsdom 29).
    ['<a<b>raro</a<b>', '<a<b>raro</a<b>'],
    ['<frameset><frame></frameset>', ''],
  ])('%s is built as the whole document would parse it', (markup, built) => {
    // Frameset markup parses to a document without a body, so the early return gives a new, empty
    // one and `innerHTML` is ''.
    expect(inertBody(markup, DROPPED).innerHTML).toBe(built);
  });
});
