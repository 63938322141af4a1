import DOMPurify from 'dompurify';

interface TrustedTypePolicy {
  createHTML(input: string): unknown;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML?: (input: string) => string }): TrustedTypePolicy;
}

const trustedTypes = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;

/** The policy names the page allows; the content security policy lists the same. */
export const MARKUP_POLICY = 'sarvela-markup';

/**
 * Markup written by the page's own code that is not the server's: the kit's icons write their
 * SVG this way. It goes through the same cleaner, restricted to SVG.
 */
export function installDefaultPolicy(): void {
  // The same few icons are drawn over and over; each is cleaned once.
  const cleaned = new Map<string, string>();
  trustedTypes?.createPolicy('default', {
    createHTML: (input) => {
      let output = cleaned.get(input);
      if (output === undefined) {
        output = DOMPurify.sanitize(input, { USE_PROFILES: { svg: true, svgFilters: true } });
        if (cleaned.size < 500) cleaned.set(input, output);
      }
      return output;
    },
  });
}

/** A policy whose HTML always comes out of `clean`; a plain pass-through where types are absent. */
export function createMarkupPolicy(clean: (input: string) => string): TrustedTypePolicy {
  return trustedTypes?.createPolicy(MARKUP_POLICY, { createHTML: clean }) ?? { createHTML: clean };
}
