/**
 * Where the page may load pictures, and sound or video, from. The page's policy (`img-src`,
 * `media-src`) is written from these, and the markup cleaner keeps only the addresses they allow:
 * an address the policy would block is never asked for and never reported.
 */
export const LOAD_SOURCES = {
  img: ["'self'", 'data:', 'https:'],
  media: ["'self'"],
} as const satisfies Record<string, readonly string[]>;

export type LoadKind = keyof typeof LOAD_SOURCES;

/** Whether the page's policy lets `kind` load from `address`, read against the page's base. */
export function loadAllowed(
  kind: LoadKind,
  address: string,
  base: string = document.baseURI,
): boolean {
  let url: URL;
  let page: URL;
  try {
    page = new URL(base);
    url = new URL(address.trim(), page);
  } catch {
    return false;
  }
  // By scheme and host, as the policy matches 'self': the shells' own schemes have no origin.
  const own = url.protocol === page.protocol && url.host === page.host;
  return LOAD_SOURCES[kind].some((source) => (source === "'self'" ? own : url.protocol === source));
}
