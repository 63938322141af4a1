// Server markup as a tree the cleaner can walk, built without the browser's parser.
//
// Chromium 156.0.8078.159 checks every handler attribute against the page's policy as soon as an
// element takes it, even in a document that never runs script (the parser's documents, templates,
// the Sanitizer API's own parse): nothing runs, but each one raises a policy report. parse5 follows
// the same tree-building rules as the browser, and the tree is then built here, leaving out what
// the cleaner always drops, so no element of the page's documents ever holds a handler.
import { defaultTreeAdapter as tree, html, parse, type DefaultTreeAdapterMap } from 'parse5';
import { MARKUP_LIMITS, MarkupRefused } from './markup-limits';
import { unprefixed } from './markup-names';

export { mayHoldHandler } from './markup-names';

type ParsedNode = DefaultTreeAdapterMap['node'];
type ParsedElement = DefaultTreeAdapterMap['element'];
type ParsedParent = ParsedElement | DefaultTreeAdapterMap['documentFragment'];

// Every handler attribute's name starts so; none is ever kept by the cleaner.
const HANDLER = /^on/i;
// As the cleaner puts back the leading white space a document's parse leaves out.
const LEADING_WHITESPACE = /^[\r\n\t ]+/;
// Stands in for an element whose name the DOM refuses: it is dropped and its content kept, as
// the cleaner does with any element it does not know.
const STAND_IN = 'sarvela-unknown';
// A CDATA section where the browser reads one and parse5 a comment (see `cdataText`).
const CDATA_START = '<![CDATA[';
const CDATA_AS_COMMENT = /^\[CDATA\[([\s\S]*)\]\]$/;

/**
 * The `<body>` that the browser would parse `markup` into as a whole document, in a document
 * that loads and runs nothing, without handler attributes and without any attribute of the
 * elements named in `dropped`, whatever their prefix (they go in the cleaning).
 * Throws `MarkupRefused` past `MARKUP_LIMITS`, and for a CDATA section parse5 reads otherwise
 * than the browser. A select is one too: parse5 keeps the rules the browser dropped in 2025, and
 * leaves out elements that Chromium now builds inside it (see `cleanMarkup`).
 */
export function inertBody(markup: string, dropped: ReadonlySet<string>): HTMLElement {
  const target = document.implementation.createHTMLDocument('');
  // Where the comments come from is needed only to tell a CDATA section from a comment.
  const located = markup.includes(CDATA_START);
  const parsed = parse(markup, { scriptingEnabled: false, sourceCodeLocationInfo: located });
  const parsedBody = parsed.childNodes
    .find(tree.isElementNode)
    ?.childNodes.find(
      (node): node is ParsedElement => tree.isElementNode(node) && node.tagName === 'body',
    );
  const body = target.createElement('body');
  if (!parsedBody) return body;
  const leading = markup.match(LEADING_WHITESPACE)?.[0];
  if (leading) body.append(target.createTextNode(leading));

  // Without recursion: a tree as deep as the limit allows must not reach the stack's.
  const pending: { from: ParsedParent; to: Node; depth: number }[] = [
    { from: parsedBody, to: body, depth: 0 },
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { from, to, depth } = next;
    for (const node of from.childNodes as ParsedNode[]) {
      if (tree.isTextNode(node)) to.appendChild(target.createTextNode(node.value));
      else if (tree.isCommentNode(node)) {
        const text = located ? cdataText(node, from, markup) : undefined;
        to.appendChild(
          text === undefined ? target.createComment(node.data) : target.createTextNode(text),
        );
      } else if (tree.isElementNode(node)) {
        if (depth >= MARKUP_LIMITS.depth) throw new MarkupRefused('nested too deep');
        const element = built(node, target, dropped);
        to.appendChild(element);
        // A template's children are its content, apart from the tree, in both trees: only where
        // the parser made a template, whatever an element's name says.
        const content = node.tagName === 'template' ? parsedContent(node) : undefined;
        if (content && element instanceof HTMLTemplateElement) {
          pending.push({ from: content, to: element.content, depth: depth + 1 });
        } else pending.push({ from: node, to: element, depth: depth + 1 });
      }
    }
  }
  return body;
}

function parsedContent(node: ParsedElement): DefaultTreeAdapterMap['documentFragment'] | undefined {
  return (node as Partial<DefaultTreeAdapterMap['template']>).content;
}

/**
 * The text of a CDATA section that parse5 read as a comment. The browser reads one wherever the
 * current element is not an HTML one, integration points included; parse5 not in those, where it
 * reads a comment that ends at the first `>`. Where that `>` also ends the section, the browser's
 * text is the comment's; where it does not, the two trees part, and the markup is refused.
 */
function cdataText(
  node: DefaultTreeAdapterMap['commentNode'],
  parent: ParsedParent,
  markup: string,
): string | undefined {
  if (!('namespaceURI' in parent) || parent.namespaceURI === html.NS.HTML) return undefined;
  const start = node.sourceCodeLocation?.startOffset;
  if (start === undefined || !markup.startsWith(CDATA_START, start)) return undefined;
  const text = CDATA_AS_COMMENT.exec(node.data)?.[1];
  if (text === undefined) throw new MarkupRefused('a CDATA section parse5 ends elsewhere');
  return text;
}

function built(node: ParsedElement, target: Document, dropped: ReadonlySet<string>): Element {
  if (node.attrs.length > MARKUP_LIMITS.attributes) throw new MarkupRefused('too many attributes');
  let element: Element;
  try {
    // As the parser does: the whole name, prefix included, is the local name. An HTML element
    // made by name, never split at its colon into a prefix and a name it would then be.
    if (node.namespaceURI === html.NS.HTML) element = target.createElement(node.tagName);
    else if (node.tagName.includes(':')) return target.createElement(STAND_IN);
    else element = target.createElementNS(node.namespaceURI, node.tagName);
  } catch {
    return target.createElement(STAND_IN);
  }
  if (dropped.has(unprefixed(node.tagName))) return element;
  for (const { name, value, namespace, prefix } of node.attrs) {
    if (HANDLER.test(name)) continue;
    try {
      if (namespace) element.setAttributeNS(namespace, prefix ? `${prefix}:${name}` : name, value);
      else element.setAttribute(name, value);
    } catch {
      // A name the DOM cannot hold is none the cleaner keeps.
    }
  }
  return element;
}
