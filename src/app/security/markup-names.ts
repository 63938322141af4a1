// What the cleaner reads in a text before it knows whether to build it apart: cheap, and without
// the HTML parser, which comes only for markup that needs it.

// Where an attribute name can begin: after a space, a slash or a closing quote. Wider than the
// handlers themselves, and never narrower.
const HANDLER_LIKE = /[\t\n\f\r /"']on/i;

/** Whether the browser's parse of `markup` could give an element a handler attribute. */
export function mayHoldHandler(markup: string): boolean {
  return HANDLER_LIKE.test(markup);
}

/** What an element's name is without its prefix: `x:script` is, to the cleaner, a script. */
export function unprefixed(name: string): string {
  return name.slice(name.lastIndexOf(':') + 1).toLowerCase();
}
