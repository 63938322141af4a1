import type { FrameScript, LongFrame } from '../e2e/long-frames.ts';

export type { FrameScript, LongFrame };

/** Where the time between the list's answer and its first rows went, in ms. */
export interface AnswerWindowShares {
  /** Handlers of the answers themselves (this one and any other download that ends meanwhile). */
  answers: number;
  /** Frame callbacks: the kit's deferred drawing, the list's own measures. */
  frameCallbacks: number;
  /** Every other script: the screen's creation, promise continuations, timers. */
  otherScripts: number;
  /** Of the scripts above, the style and layout they forced. */
  forcedLayout: number;
  /** The frames' own style, layout and paint. */
  styleLayoutPaint: number;
  /** The long tasks' work outside scripts and rendering: reading bodies, parsing, collections. */
  otherWork: number;
  /** What no long frame holds: short tasks, the wait for the network, idle time. */
  outsideLongFrames: number;
}

const clipped = (start: number, end: number, from: number, to: number) =>
  Math.max(0, Math.min(end, to) - Math.max(start, from));

function kindOf(invoker: string): 'answers' | 'frameCallbacks' | 'otherScripts' {
  if (/^(XMLHttpRequest|Response|Window\.fetch)/.test(invoker)) return 'answers';
  if (invoker === 'FrameRequestCallback') return 'frameCallbacks';
  return 'otherScripts';
}

/**
 * The window from `from` (the answer's end) to `to` (the rows drawn), shared out among the long
 * frames' scripts by what called them, their frames' own rendering, and what lies outside any
 * long frame. Only the part of each frame and script inside the window counts, so the shares add
 * up to the window.
 */
export function answerWindowShares(
  frames: readonly LongFrame[],
  from: number,
  to: number,
): AnswerWindowShares {
  const shares: AnswerWindowShares = {
    answers: 0,
    frameCallbacks: 0,
    otherScripts: 0,
    forcedLayout: 0,
    styleLayoutPaint: 0,
    otherWork: 0,
    outsideLongFrames: Math.max(0, to - from),
  };
  for (const frame of frames) {
    const end = frame.startTime + frame.duration;
    const inside = clipped(frame.startTime, end, from, to);
    if (inside === 0) continue;
    shares.outsideLongFrames -= inside;
    let scripted = 0;
    for (const script of frame.scripts) {
      const part = clipped(script.startTime, script.startTime + script.duration, from, to);
      shares[kindOf(script.invoker)] += part;
      scripted += part;
      // A forced layout is counted whole when its script lies wholly inside the window.
      if (part === script.duration) shares.forcedLayout += script.forcedStyleAndLayoutDuration;
    }
    const rendering =
      frame.styleAndLayoutStart > 0 ? clipped(frame.styleAndLayoutStart, end, from, to) : 0;
    shares.styleLayoutPaint += rendering;
    shares.otherWork += Math.max(0, inside - scripted - rendering);
  }
  for (const key of Object.keys(shares) as (keyof AnswerWindowShares)[]) {
    shares[key] = Math.round(shares[key]);
  }
  return shares;
}
