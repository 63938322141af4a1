// DOMPurify and everything that cleans markup, loaded only with the first screen that shows the
// server's markup (see `loadMarkupCleaner`).
import DOMPurify from 'dompurify';
import { mayHoldHandler, unprefixed } from './markup-names';
import { loadAllowed, type LoadKind } from './load-sources';
import { MARKUP_LIMITS, MarkupRefused } from './markup-limits';
import { useForOtherMarkup } from './trusted-types';

// What server markup may never bring along: anything that runs, embeds or submits, and a dialog,
// which the browser lays over the text around it.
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
  'dialog',
];
export const DROPPED: ReadonlySet<string> = new Set(FORBID_TAGS);
// The dropped elements whose content goes with them; a prefix does not bring it back.
const GONE_WITH_CONTENT: ReadonlySet<string> = new Set(['script', 'style', 'iframe']);

// Inside a select, Chromium builds elements that parse5 leaves out (see `inertBody`).
const SELECT = /<select/i;

const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

// Each attribute that makes the browser fetch, and what the page's policy counts it as.
const LOADS: Record<string, (element: Element) => LoadKind | undefined> = {
  src: (element) =>
    ['video', 'audio', 'source', 'track'].includes(element.localName) ? 'media' : 'img',
  poster: () => 'img',
  background: () => 'img',
  href: (element) => (PICTURE_LINKS.has(element.localName) ? 'img' : undefined),
  'xlink:href': (element) => (PICTURE_LINKS.has(element.localName) ? 'img' : undefined),
};
// SVG's elements whose link is a picture to fetch rather than a place to go.
const PICTURE_LINKS: ReadonlySet<string> = new Set(['image', 'feImage']);

/** The address of each candidate of a `srcset`, as the browser splits it. */
export function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  let at = 0;
  const skip = (pattern: RegExp) => {
    while (at < srcset.length && pattern.test(srcset[at]!)) at++;
  };
  while (at < srcset.length) {
    skip(/[\s,]/);
    const start = at;
    skip(/\S/);
    const address = srcset.slice(start, at);
    if (address === '') break;
    if (address.endsWith(',')) addresses.push(address.replace(/,+$/, ''));
    else {
      addresses.push(address);
      // Its descriptors run to the next comma outside brackets.
      let depth = 0;
      for (; at < srcset.length; at++) {
        const char = srcset[at];
        if (char === '(') depth++;
        else if (char === ')') depth--;
        else if (char === ',' && depth <= 0) break;
      }
    }
  }
  return addresses;
}

function allowedLoad(kind: LoadKind, attribute: string, value: string): boolean {
  const addresses = attribute === 'srcset' ? srcsetAddresses(value) : [value];
  return addresses.every((address) => loadAllowed(kind, address));
}

// Reset by each cleaning: whether its tree has been measured yet.
let measured = true;

/** Refuses a tree past the limits, in one walk that costs what the tree does. */
function measure(root: Node): void {
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  const depths = new Map<Node, number>([[root, 0]]);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const depth = (depths.get(node.parentNode!) ?? 0) + 1;
    if (depth > MARKUP_LIMITS.depth) throw new MarkupRefused('nested too deep');
    if ((node as Element).attributes.length > MARKUP_LIMITS.attributes) {
      throw new MarkupRefused('too many attributes');
    }
    if (node.firstChild) depths.set(node, depth);
  }
}

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  // The first node of every cleaning is the root of its whole tree.
  DOMPurify.addHook('beforeSanitizeElements', (node) => {
    if (measured) return;
    measured = true;
    measure(node);
  });
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    // `x:script` is no script to the browser, but neither is it anything the cleaner keeps.
    if (data.tagName.includes(':') && GONE_WITH_CONTENT.has(unprefixed(data.tagName))) {
      (node as Element).replaceChildren();
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // An address the page's policy blocks would be asked for, refused and reported, never shown.
    for (const attribute of ['srcset', ...Object.keys(LOADS)]) {
      const value = node.getAttribute(attribute);
      if (value === null) continue;
      const kind = attribute === 'srcset' ? 'img' : LOADS[attribute]!(node);
      if (kind && !allowedLoad(kind, attribute, value)) node.removeAttribute(attribute);
    }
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

/** What the cleaner keeps and drops, beside its hooks. */
export const CLEANING = {
  FORBID_TAGS,
  // The app's and the kit's classes and ids would let the server's text dress up as the app.
  FORBID_ATTR: ['style', 'formaction', 'srcdoc', 'class', 'id'],
  ALLOW_DATA_ATTR: false,
};

/** Cleans `dirty`, a text or a tree; throws `MarkupRefused` past the limits. */
export function sanitize(dirty: string | Node): string {
  addHooks();
  measured = false;
  try {
    return DOMPurify.sanitize(dirty, CLEANING);
  } finally {
    // Other markup through DOMPurify (the icons' SVG) is not measured.
    measured = true;
  }
}

type InertBuild = typeof import('./inert-markup');
let inert: InertBuild | undefined;
let inertLoading: Promise<void> | undefined;

/**
 * The handler-free build and its HTML parser, which most of this chunk's size would be: loaded
 * only with the first text that may hold a handler, which ordinary texts never do.
 */
export function loadInertBuild(): Promise<void> {
  inertLoading ??= import('./inert-markup').then((loaded) => {
    inert = loaded;
  });
  return inertLoading;
}

/** The text needs the handler-free build, which is on its way: clean it again once it is here. */
export class BuildPending extends Error {
  override readonly name = 'BuildPending';
  constructor(readonly arrival: Promise<void>) {
    super('the handler-free build is loading');
  }
}

/**
 * Server markup with every script, handler, embedding and form taken out. Throws
 * `MarkupRefused` for markup it will not show at all: past `MARKUP_LIMITS`, or one that the
 * browser and the handler-free build would read otherwise; `BuildPending` for markup that needs
 * the handler-free build before it has come.
 */
export function cleanMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const text = prepared(markup);
  // Only markup that may hold a handler is built apart; the browser's own parse, which gives the
  // same tree, stays the one for the rest.
  if (!mayHoldHandler(text)) return sanitize(text);
  if (SELECT.test(text)) throw new MarkupRefused('a select that may hold a handler');
  if (!inert) throw new BuildPending(loadInertBuild());
  return sanitize(inert.inertBody(text, DROPPED));
}

/** `markup` cleaned as `cleanMarkup` cleans it, but always on the browser's own parse. */
export function cleanOnBrowserParse(markup: string): string {
  return sanitize(prepared(markup));
}

function prepared(markup: string): string {
  if (markup.length > MARKUP_LIMITS.length) throw new MarkupRefused('too long');
  // Read as the browser reads a NUL in a name or a value, everywhere: both builds then see one
  // text.
  return markup.replaceAll('\0', '\uFFFD');
}

/** Markup that is neither the server's nor one of the app's icons: kept to SVG. */
export function cleanSvg(markup: string): string {
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}

useForOtherMarkup(cleanSvg);
