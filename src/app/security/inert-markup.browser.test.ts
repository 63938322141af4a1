import DOMPurify from 'dompurify';
import { inertBody, mayHoldHandler } from './inert-markup';
import { CLEANING, cleanMarkup, DROPPED } from './markup-cleaner';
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
});
