/**
 * Types the store-review module for TypeScript callers: version conversion, the iOS version write,
 * and checks of a project root that return faults as strings.
 */
export function shellVersion(version: string): { name: string; code: number };
export function writeIosVersion(root: string): void;
export function storeReviewFaults(root: string): string[];
export const PLAY_TARGET_SDK: number;
export const DEMO_HOSTS: string[];
export function capacitorMinSdk(): number;
export function browserBaseline(root: string): { webView: number; ios: number };
export function launcherSchemes(root: string): string[];
export const CAPACITOR_CONFIGS: string[];
