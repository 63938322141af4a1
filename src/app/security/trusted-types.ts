interface TrustedTypePolicy {
  createHTML(input: string): unknown;
}

interface PolicyRules {
  createHTML?: (input: string) => string;
  createScriptURL?: (input: string) => string | null;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: PolicyRules): TrustedTypePolicy;
}

const trustedTypes = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;

/** The policy that wraps the markup cleaner. */
export const MARKUP_POLICY = 'sarvela-markup';

/** The policy the browser uses for any write no other policy made. */
export const DEFAULT_POLICY = 'default';

/**
 * Every policy name the page allows, in the order the page's policy lists them; DOMPurify makes
 * `dompurify` itself. scripts/page.mjs writes these into the page.
 */
export const PAGE_POLICIES = [MARKUP_POLICY, 'dompurify', DEFAULT_POLICY] as const;

// What the default policy does with markup that is not one of the icons: nothing gets through
// until the markup cleaner has loaded and says how to clean it.
let otherMarkup: (input: string) => string = () => '';

/** Called by the markup cleaner once it has loaded. */
export function useForOtherMarkup(clean: (input: string) => string): void {
  otherMarkup = clean;
}

/**
 * The rule of the `default` policy, through which the icon component writes the icons' SVG: the
 * app's own icon addresses, and the SVG the component makes of them, pass as they are; anything
 * else goes through `otherMarkup`.
 */
export function createIconRule(iconAddresses: Iterable<string>): (input: string) => string {
  const addresses = new Set(iconAddresses);
  // The icon component parses each address, then writes the SVG it found, serialised, twice:
  // once into a template to check it, and once, marked with its class, into the icon.
  const derived = new Set<string>();
  const seen = new Set<string>();
  // One scratch template for every icon: a fresh parsed document per icon costs far more. Its
  // writes come back through this rule, and pass as `seen` or `derived`.
  let scratch: HTMLTemplateElement | undefined;
  const parsedSvg = (markup: string) => {
    scratch ??= document.createElement('template');
    scratch.innerHTML = markup;
    return scratch.content.querySelector('svg');
  };
  const deriveFrom = (address: string) => {
    seen.add(address);
    const svg = parsedSvg(address);
    if (!svg) return;
    derived.add(svg.outerHTML);
    const copy = parsedSvg(svg.outerHTML);
    if (!copy) return;
    copy.setAttribute('class', `${copy.getAttribute('class') ?? ''} s-ion-icon`.trim());
    derived.add(scratch!.innerHTML);
  };
  return (input) => {
    if (addresses.has(input)) {
      if (!seen.has(input)) deriveFrom(input);
      return input;
    }
    if (derived.has(input)) return input;
    return otherMarkup(input);
  };
}

/** Script addresses pass only when they are one of `allowed`; anything else is refused. */
export function createScriptAddressRule(
  allowed: Iterable<string>,
): (input: string) => string | null {
  const addresses = new Set(allowed);
  return (input) => (addresses.has(input) ? input : null);
}

/**
 * Before anything renders: the icon component writes the icons through this policy, and a
 * script address (the service worker's) must be one of `scriptAddresses`.
 */
export function installDefaultPolicy(
  iconAddresses: Iterable<string>,
  scriptAddresses: Iterable<string> = [],
): void {
  trustedTypes?.createPolicy(DEFAULT_POLICY, {
    createHTML: createIconRule(iconAddresses),
    createScriptURL: createScriptAddressRule(scriptAddresses),
  });
}

/** A policy whose HTML always comes out of `clean`; a plain pass-through where types are absent. */
export function createMarkupPolicy(clean: (input: string) => string): TrustedTypePolicy {
  return trustedTypes?.createPolicy(MARKUP_POLICY, { createHTML: clean }) ?? { createHTML: clean };
}
