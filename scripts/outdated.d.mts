/**
 * Types what outdated.mjs exports, for TypeScript importers such as its test.
 */
export const HELD: Record<string, string>;
export function outdated(
  folder: string,
): Promise<
  { name: string; current: string; latest: string; majorBehind: boolean; held?: string }[]
>;
