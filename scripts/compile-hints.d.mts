export const COMPILE_HINT: string;
export const BUNDLED_SCRIPT: RegExp;
export function addCompileHints(folder: string): number;
