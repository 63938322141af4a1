// What the browser tests and the benchmarks leave on the page's window through init scripts.
export {};

declare global {
  interface Window {
    /** Outside openings, recorded instead of leaving the app. */
    __opened: { url: string; target?: string; features?: string }[];
    /** Each waiting overlay's message and when it was presented and began to go. */
    __overlays: { message: string; presented: number; dismissed?: number }[];
    /** Sounds the page started. */
    __plays: string[];
    /** What the share sheet was given. */
    __shared: unknown[];
    /** Which planted handler ran, if any did. */
    __calls: string[];
    __pwned: (by: string) => void;
    /** Set by a script that should never have run. */
    __ran?: boolean | number;
    /** Content-security-policy violations seen by the page. */
    __violations: string[];
    /** When the catalogue's first row was painted. */
    __firstRowPainted?: number;
    /** When the home header's title was first seen drawn on screen. */
    __headerSeen?: number;
    /** Makes that many round trips home → branches → catalogue → home. */
    __roundTrips?: (count: number) => Promise<void>;
    /** The long animation frames, from before the page's first script. */
    __longFrames?: import('./long-frames.ts').LongFrame[];
    /** The main thread's long tasks, from before the page's first script. */
    __longTasks?: { start: number; duration: number }[];
    /** When each tap reached the page (the event's own time stamp). */
    __taps?: number[];
    /** The frame in which the side menu was first drawn opening. */
    __menuDrawn?: number;
  }
}
