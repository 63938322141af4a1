// Server markup as a tree the cleaner can walk, built without the browser's parser.
//
// Chromium 156.0.8078.159 checks every handler attribute against the page's policy as soon as an
// element takes it, even in a document that never runs script (the parser's documents, templates,
// the Sanitizer API's own parse): nothing runs, but each one raises a policy report. parse5 follows
// the same tree-building rules as the browser, and the tree is then built here, leaving out what
// the cleaner always drops, so no element of the page's documents ever holds a handler.
import { defaultTreeAdapter as tree, parse, type DefaultTreeAdapterMap } from 'parse5';

type ParsedNode = DefaultTreeAdapterMap['node'];
type ParsedElement = DefaultTreeAdapterMap['element'];

// Every handler attribute's name starts so; none is ever kept by the cleaner.
const HANDLER = /^on/i;
// As the cleaner puts back the leading white space a document's parse leaves out.
const LEADING_WHITESPACE = /^[\r\n\t ]+/;
// Stands in for an element whose name the DOM refuses: it is dropped and its content kept, as
// the cleaner does with any element it does not know.
const STAND_IN = 'sarvela-unknown';

// Where an attribute name can begin: after a space, a slash or a closing quote. Wider than the
// handlers themselves, and never narrower.
const HANDLER_LIKE = /[\t\n\f\r /"']on/i;

/** Whether the browser's parse of `markup` could give an element a handler attribute. */
export function mayHoldHandler(markup: string): boolean {
  return HANDLER_LIKE.test(markup);
}

/**
 * The `<body>` that the browser would parse `markup` into as a whole document, in a document
 * that loads and runs nothing, without handler attributes and without any attribute of the
 * elements named in `dropped` (they go, whole, in the cleaning).
 */
export function inertBody(markup: string, dropped: ReadonlySet<string>): HTMLElement {
  const target = document.implementation.createHTMLDocument('');
  const html = parse(markup, { scriptingEnabled: false }).childNodes.find(tree.isElementNode);
  const parsedBody = html?.childNodes.find(
    (node): node is ParsedElement => tree.isElementNode(node) && node.tagName === 'body',
  );
  const body = target.createElement('body');
  const leading = markup.match(LEADING_WHITESPACE)?.[0];
  if (parsedBody && leading) body.append(target.createTextNode(leading));
  if (parsedBody) appendChildren(parsedBody, body, target, dropped);
  return body;
}

function appendChildren(
  from: ParsedElement | DefaultTreeAdapterMap['documentFragment'],
  to: Node,
  target: Document,
  dropped: ReadonlySet<string>,
): void {
  for (const node of from.childNodes as ParsedNode[]) {
    if (tree.isTextNode(node)) to.appendChild(target.createTextNode(node.value));
    else if (tree.isCommentNode(node)) to.appendChild(target.createComment(node.data));
    else if (tree.isElementNode(node)) {
      const element = built(node, target, dropped);
      to.appendChild(element);
      // A template's children are its content, apart from the tree, in both trees.
      const isTemplate = element instanceof HTMLTemplateElement;
      const source = isTemplate
        ? tree.getTemplateContent(node as DefaultTreeAdapterMap['template'])
        : node;
      appendChildren(source, isTemplate ? element.content : element, target, dropped);
    }
  }
}

function built(node: ParsedElement, target: Document, dropped: ReadonlySet<string>): Element {
  let element: Element;
  try {
    element = target.createElementNS(node.namespaceURI, node.tagName);
  } catch {
    return target.createElement(STAND_IN);
  }
  if (dropped.has(node.tagName.toLowerCase())) return element;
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
