// DOMPurify and everything that cleans markup, loaded only with the first screen that shows the
// server's markup (see `loadMarkupCleaner`).
import DOMPurify from 'dompurify';
import { inertBody, mayHoldHandler } from './inert-markup';
import { useForOtherMarkup } from './trusted-types';

// What server markup may never bring along: anything that runs, embeds or submits.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'base',
  'meta',
  'link',
];
export const DROPPED: ReadonlySet<string> = new Set(FORBID_TAGS);

const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

let hooked = false;

function addLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // A picture the server did not describe is decoration to a screen reader, not a file name.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    // SVG links too: their node name is lower-case.
    if (node.nodeName.toUpperCase() !== 'A') return;
    const href = node.getAttribute('href');
    // Only addresses that the launcher can hand to the phone stay links.
    if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
    node.removeAttribute('target');
    node.setAttribute('rel', 'noopener noreferrer');
  });
}

/** What the cleaner keeps and drops, beside the link hook. */
export const CLEANING = {
  FORBID_TAGS,
  FORBID_ATTR: ['style', 'formaction', 'srcdoc'],
  ALLOW_DATA_ATTR: false,
};

/** Server markup with every script, handler, embedding and form taken out. */
export function cleanMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  addLinkHook();
  // Only markup that may hold a handler is built apart; the browser's own parse, which gives the
  // same tree, stays the one for the rest.
  const dirty = mayHoldHandler(markup) ? inertBody(markup, DROPPED) : markup;
  return DOMPurify.sanitize(dirty, CLEANING);
}

/** Markup that is neither the server's nor one of the app's icons: kept to SVG. */
export function cleanSvg(markup: string): string {
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}

useForOtherMarkup(cleanSvg);
