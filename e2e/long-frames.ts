// What the page's long animation frames look like once recorded, for the tests and the bench.

/** A script run inside a long animation frame, as the page reports it. */
export interface FrameScript {
  startTime: number;
  duration: number;
  /** What called it: "XMLHttpRequest.onload", "FrameRequestCallback", "Scheduler.yield.then"... */
  invoker: string;
  forcedStyleAndLayoutDuration: number;
}

/** A long animation frame (a task of 50 ms or more and the frame it leads to). */
export interface LongFrame {
  startTime: number;
  duration: number;
  /** When the frame's own style and layout began; 0 when the task drew no frame. */
  styleAndLayoutStart: number;
  scripts: FrameScript[];
}
