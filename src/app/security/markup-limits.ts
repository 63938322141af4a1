/**
 * Past these, server markup is refused as a whole and its screen says it could not be shown. The
 * laboratory's longest text is about 2,000 characters, a few levels deep, with a few attributes
 * to an element; each limit is far beyond that, and keeps every step of the cleaning linear.
 */
export const MARKUP_LIMITS = {
  /** Characters in one text. */
  length: 256 * 1024,
  /** Elements nested inside one another; the browser's own parser stops nesting at 512. */
  depth: 128,
  /** Attributes of one element: the DOM's attribute calls cost as many as an element has. */
  attributes: 64,
} as const;

/** Markup that is not shown at all, rather than shown in part or at a cost the phone cannot pay. */
export class MarkupRefused extends Error {
  override readonly name = 'MarkupRefused';
}
