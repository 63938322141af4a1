/**
 * Types the supported-version check and the lookup of the project's Node.js.
 */
export const SUPPORTED: string;
export const NODE_TOOLS: string;
export function supports(range: string, version: string): boolean;
export function projectNode(): Promise<string>;
