// The page's inline scripts run only when its policy lists their hashes; a build stops on one it
// does not list, which the browser would refuse to run.
import { createHash } from 'node:crypto';

/** A script's entry in the policy's `script-src`. */
export function inlineScriptHash(script) {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/** The inline scripts of a page whose hash its policy does not list. */
export function unlistedInlineScripts(html) {
  const policy = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]*)"/)?.[1] ?? '';
  const scriptSrc = policy.split(';').find((part) => part.trim().startsWith('script-src')) ?? '';
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => inlineScriptHash(match[1]))
    .filter((hash) => !scriptSrc.split(/\s+/).includes(hash));
}

/** Stops a build whose page has an inline script its policy does not list. */
export function checkInlineScripts(html, name = 'index.html') {
  const unlisted = unlistedInlineScripts(html);
  if (unlisted.length > 0) {
    throw new Error(`${name}'s policy must list its inline scripts: ${unlisted.join(' ')}`);
  }
}
