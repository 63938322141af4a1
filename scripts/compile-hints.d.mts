/**
 * Types the compile-hint module for the TypeScript test that imports it.
 */
export const COMPILE_HINT: string;
export const BUNDLED_SCRIPT: RegExp;
export const STREAMED_BYTES: number;
export function addCompileHints(folder: string): number;
