/**
 * Types for reading the build settings, finding values still left as placeholders, and pointing a
 * built page's `connect-src` at its data server.
 */
export interface Placeholder {
  name: string;
  value: string;
  why: string;
}
interface BuildBlock {
  REST_API: { SERVER_URL: string; SERVER_PORT: number; API_ENTRY: string };
  outside: Record<string, string>;
}
/** The demo values for development and tests; the production ones for a release. */
export interface BuildSettings {
  demo: BuildBlock;
  production: BuildBlock;
}
export const SETTINGS_FILE: string;
export function readBuildSettings(file?: string): BuildSettings;
/**
 * Nested blocks recurse with a dotted prefix, giving names like `REST_API.SERVER_URL`; the first
 * matching pattern supplies `why`.
 */
export function placeholders(block: object, prefix?: string): Placeholder[];
export function dataOrigin(settings: {
  REST_API: { SERVER_URL: string; SERVER_PORT: number };
}): string;
export function productionOrigin(settings?: { production: BuildBlock }): string;
export function withDataOrigins(html: string, origins: string[]): string;
export function dataHostWarnings(production: BuildBlock): string[];
/**
 * Throws if index.html has no `connect-src` to set; the worker manifest is updated after the page
 * is written.
 */
export function allowDataOrigin(folder: string, origin: string): void;
export function allowProductionOrigin(folder: string): void;
