export function shellVersion(version: string): { name: string; code: number };
export function writeIosVersion(root: string): void;
export function storeReviewFaults(root: string): string[];
