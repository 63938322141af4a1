/*
 * Checks how answerWindowShares splits the time between an answer's end and the first drawn rows.
 * One test runs three overlapping or inner frames through it and compares the whole result; a
 * table of small cases then covers the edges of the window. Both also add the shares up, so time
 * lost or counted twice shows even where no single share is checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { answerWindowShares, type AnswerWindowShares, type LongFrame } from './answer-window.ts';

const script = (startTime: number, duration: number, invoker: string, forced = 0) => ({
  startTime,
  duration,
  invoker,
  forcedStyleAndLayoutDuration: forced,
});

/**
 * Leaves out forcedLayout on purpose: that time is already inside the scripts' shares, so adding
 * its 30 ms below would give 1030 for a window of 1000.
 */
const sum = (shares: AnswerWindowShares) =>
  shares.answers +
  shares.frameCallbacks +
  shares.otherScripts +
  shares.styleLayoutPaint +
  shares.otherWork +
  shares.outsideLongFrames;

describe('where the answer → rows window goes', () => {
  // The catalogue as a profile shows it: the answer ends while the screen is being created; the
  // frame without rows forces a layout; two other downloads are handled; then the answer itself.
  const frames: LongFrame[] = [
    {
      startTime: 800,
      duration: 700,
      styleAndLayoutStart: 1350,
      scripts: [
        script(800, 40, 'Scheduler.yield.then'),
        script(850, 450, 'Scheduler.yield.then'),
        script(1300, 40, 'FrameRequestCallback', 30),
      ],
    },
    {
      startTime: 1520,
      duration: 100,
      styleAndLayoutStart: 1600,
      scripts: [
        script(1530, 10, 'XMLHttpRequest.onload'),
        script(1545, 5, 'XMLHttpRequest.onload'),
      ],
    },
    {
      startTime: 1650,
      duration: 250,
      styleAndLayoutStart: 1870,
      scripts: [script(1700, 150, 'XMLHttpRequest.onload')],
    },
  ];

  it('shares the window out among scripts, rendering and the rest, adding up to it', () => {
    // The frames overlap this window at both ends: the first began at 800, and the third's
    // rendering runs from 1870 to its own end at 1900. Answers come to 10 + 5 + 150 = 165.
    const shares = answerWindowShares(frames, 900, 1900);
    assert.deepEqual(shares, {
      // The creation's first script ended before the answer: only 400 of the second counts.
      otherScripts: 400,
      frameCallbacks: 40,
      forcedLayout: 30,
      answers: 165,
      styleLayoutPaint: 150 + 20 + 30,
      // 1340-1350; 1520-1530, 1540-1545, 1550-1600; 1650-1700, 1850-1870.
      otherWork: 10 + (10 + 5 + 50) + (50 + 20),
      // 1500-1520 and 1620-1650.
      outsideLongFrames: 50,
    });
    assert.equal(sum(shares), 1000);
  });

  // The frame with styleAndLayoutStart 0 guards a special value: read as a real time, it would be
  // clipped to 100-180 and count 80 ms of rendering on top of the script's 80.
  const cases: {
    name: string;
    frames: LongFrame[];
    from: number;
    to: number;
    /**
     * Partial, so a case names just the shares it is about; the sum check covers the rest.
     */
    want: Partial<AnswerWindowShares>;
  }[] = [
    {
      name: 'no long frame: all of it outside',
      frames: [],
      from: 100,
      to: 350,
      want: { outsideLongFrames: 250 },
    },
    {
      name: 'a frame wholly before the window counts nothing',
      frames: [
        {
          startTime: 0,
          duration: 90,
          styleAndLayoutStart: 80,
          scripts: [script(0, 60, 'Window.setTimeout')],
        },
      ],
      from: 100,
      to: 200,
      want: { otherScripts: 0, styleLayoutPaint: 0, outsideLongFrames: 100 },
    },
    {
      name: 'a task that drew no frame has no rendering',
      frames: [
        {
          startTime: 100,
          duration: 80,
          styleAndLayoutStart: 0,
          scripts: [script(100, 80, 'Response.json.then')],
        },
      ],
      from: 100,
      to: 200,
      want: { answers: 80, styleLayoutPaint: 0, otherWork: 0, outsideLongFrames: 20 },
    },
    {
      name: 'a frame past the window counts up to its end, and a script cut by it forces nothing',
      frames: [
        {
          startTime: 150,
          duration: 100,
          styleAndLayoutStart: 240,
          scripts: [script(150, 80, 'FrameRequestCallback', 50)],
        },
      ],
      from: 100,
      to: 200,
      want: { frameCallbacks: 50, forcedLayout: 0, styleLayoutPaint: 0, outsideLongFrames: 50 },
    },
    {
      name: 'a window that ends before it begins is empty',
      frames: [],
      from: 300,
      to: 200,
      want: { outsideLongFrames: 0 },
    },
  ];
  for (const { name, frames, from, to, want } of cases) {
    it(name, () => {
      const shares = answerWindowShares(frames, from, to);
      for (const [key, value] of Object.entries(want)) {
        assert.equal(shares[key as keyof AnswerWindowShares], value, key);
      }
      // The floor at 0 is for the reversed window, where to - from is -100. Exact equality relies
      // on whole-number times: each share is rounded separately, so fractions could make the sum
      // drift from the window.
      assert.equal(sum(shares), Math.max(0, to - from));
    });
  }
});
